import './plan_card.css';

/** The number of recipes planned for a day: red once anything is planned, grey at 0. */
export function DayTotalBadge({ total }: { total: number }) {
  const planned = total > 0;
  return (
    <span
      data-testid="day-total"
      className={planned ? undefined : 'day-total-badge--empty'}
      style={{
        minWidth: '22px',
        height: '22px',
        padding: '0 6px',
        borderRadius: '11px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: '12px',
        boxSizing: 'border-box',
        background: planned ? '#F44336' : undefined,
        color: planned ? '#FFFFFF' : 'inherit',
      }}
    >
      {total}
    </span>
  );
}
