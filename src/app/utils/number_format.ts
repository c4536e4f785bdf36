const noBreakSpace = '\u00a0';

/**
 * Rounds down, after forgiving the error of binary floating point: 2/6 × 0.6 comes out as
 * 0.1999…, which is 0.2 and must not read as 0.1.
 */
function floorForgivingRounding(value: number): number {
  return Math.floor(value + Math.max(1, Math.abs(value)) * 1e-9);
}

/**
 * The amount that holds for `basePortions`, rescaled to `wantedPortions` and
 * written in the Czech number format whatever the app's locale.
 *
 * Above 10 the figure is cut to a whole number, otherwise to one decimal; it is
 * always rounded down, never to the nearest ("2,2" for 2.25, "10" for 10.5).
 * Groups of three digits are separated by a no-break space, the decimal mark is
 * a comma and a zero decimal is left out.
 */
export function countIngredientAmountByPortions(basePortions: number, wantedPortions: number, amount: number): string {
  const scaled = (wantedPortions / basePortions) * amount;
  // A base of 0 portions has no meaningful amount; show it as nothing.
  if (!Number.isFinite(scaled)) return '0';
  const tenths = scaled > 10 ? floorForgivingRounding(scaled) * 10 : floorForgivingRounding(scaled * 10);
  return formatTenths(tenths);
}

/** Writes a count of tenths in the pattern "#,##0.#" with the Czech symbols. */
function formatTenths(tenths: number): string {
  const sign = tenths < 0 ? '-' : '';
  const magnitude = Math.abs(tenths);
  const whole = Math.floor(magnitude / 10);
  const decimal = magnitude % 10;
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, noBreakSpace);
  return sign + grouped + (decimal === 0 ? '' : `,${decimal}`);
}
