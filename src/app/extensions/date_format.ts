const dayMs = 24 * 60 * 60 * 1000;

/** The number of the date's (local) day within its year: 1 for 1 January. */
export function dayOfYear(date: Date): number {
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const firstDay = Date.UTC(date.getFullYear(), 0, 1);
  return Math.round((day - firstDay) / dayMs) + 1;
}
