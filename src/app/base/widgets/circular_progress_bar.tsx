/*
 * Turns a value and its target into one of three pictures: a ring with a percentage, a check mark
 * or a warning. `circularProgressBarLook` makes the whole decision, and the component only draws
 * it, leaving the arc to `CircularProgressBarPainter`. The root carries the chosen kind and
 * counter position as data attributes.
 */
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { CircularProgressBarCounterPosition } from './circular_progress_bar_counter_position';
import { CircularProgressBarPainter } from './circular_progress_bar_painter';
import { Icon } from './icon';

export type CircularProgressBarProps = {
  value: number;
  max: number;
  /** Written after the counter, e.g. "kcal" or "g". */
  unit: string;
  counterPosition?: CircularProgressBarCounterPosition;
};

/**
 * `percent` stays unrounded here and is floored only when written out, so 199 of 200 reads 99 %
 * and never 100 % too early.
 */
type Look = { kind: 'over' | 'reached' | 'ring'; percent: number; counter: boolean };

/** What the bar shows for a value against its target. */
export function circularProgressBarLook(value: number, max: number): Look {
  // A target below 1 counts as no progress, which also avoids dividing by zero: 5 of 0 gives 0 %
  // and a ring without a counter.
  const percent = max < 1 ? 0 : (value / max) * 100;
  if (percent > 120) return { kind: 'over', percent, counter: true };
  // The order matters, as whatever neither test takes becomes a ring: 210 of 200 is 105 % and
  // `reached`, while 239 of 200 is 119.5 % and a ring, without a counter since the value is not
  // below the target.
  if (percent >= 100 && percent < 119) return { kind: 'reached', percent, counter: true };
  return { kind: 'ring', percent, counter: value < max };
}

const counterStyle = { color: '#9E9E9E', fontSize: '12px' } as const;

/** How far `value` is towards `max` (the day plan's totals against the user's targets). */
export function CircularProgressBar({
  value,
  max,
  unit,
  counterPosition = CircularProgressBarCounterPosition.bottom,
}: CircularProgressBarProps) {
  const look = circularProgressBarLook(value, max);
  // The counter word is Czech in every language.
  const counter = `${value} z ${max} ${unit}`;
  // With the `img` role a screen reader gets the label in place of the content, so the label holds
  // the percentage and the counter even when the counter is not drawn.
  return (
    <div
      data-testid="circular-progress-bar"
      data-kind={look.kind}
      data-counter-position={counterPosition}
      role="img"
      aria-label={`${Math.floor(look.percent)} %, ${counter}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {look.kind === 'ring' ? (
        <div style={{ position: 'relative', width: '60px', height: '60px' }}>
          <CircularProgressBarPainter percent={look.percent} />
          <span
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: '13px' }}
          >
            {`${Math.floor(look.percent)} %`}
          </span>
        </div>
      ) : (
        <Icon
          icon={look.kind === 'over' ? alertCircle : checkmarkCircle}
          style={{ fontSize: '55px', color: look.kind === 'over' ? '#FF9800' : '#8BC34A' }}
          aria-hidden="true"
        />
      )}
      {look.counter && (
        <span data-testid="circular-progress-bar-counter" style={{ ...counterStyle, marginTop: look.kind === 'ring' ? 0 : '4px' }}>
          {counter}
        </span>
      )}
    </div>
  );
}
