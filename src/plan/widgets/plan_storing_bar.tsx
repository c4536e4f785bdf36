import './plan_storing_bar.css';

/**
 * The thin moving bar under the day plan's toolbar while a change is being stored. Drawn by its
 * stylesheet: Ionic's progress bar would bring its element's code into the app's first chunk, as
 * its React wrapper sits in the one module of Ionic React that start-up loads.
 */
export function PlanStoringBar({ label }: { label: string }) {
  return (
    <div className="plan-storing-bar" role="progressbar" aria-label={label} aria-busy="true" data-testid="day-plan-storing">
      <div className="plan-storing-bar__indicator" />
    </div>
  );
}
