import './plan_card.css';

/** The thin line between the rows of a card or a sheet. */
export function PlanDivider() {
  return <div role="separator" className="plan-divider" />;
}
