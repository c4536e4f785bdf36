export type CircularProgressBarPainterProps = {
  /** 0 to 100 fills the ring; more closes it. */
  percent: number;
  strokeWidth?: number;
  /** The side of the square it draws in. */
  size?: number;
};

const trackColour = '#616161';

/** The arc's colour by how far the value got: the palette's red, orange, yellow and light-green accent. */
export function progressArcColour(percent: number): string {
  if (percent < 25) return '#F44336';
  if (percent < 50) return '#FF9800';
  if (percent < 75) return '#FFEB3B';
  return '#B2FF59';
}

/** A grey track with an arc from the top, clockwise, through `percent` of a turn. */
export function CircularProgressBarPainter({ percent, strokeWidth = 5, size = 60 }: CircularProgressBarPainterProps) {
  const centre = size / 2;
  const radius = Math.max(size / 2 - 10, 0);
  const circumference = 2 * Math.PI * radius;
  const filled = circumference * Math.min(Math.max(percent, 0) / 100, 1);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColour} strokeWidth={strokeWidth} />
      <circle
        data-testid="progress-arc"
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={progressArcColour(percent)}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${filled} ${circumference}`}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}
