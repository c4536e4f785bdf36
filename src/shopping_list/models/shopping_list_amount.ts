/**
 * An amount without the noise of binary fractions: sums and rescalings such as
 * 0.1 + 0.2 or 6 / 4 × 0.6 come out of floating point a hair off (0.30000000000000004,
 * 0.8999999999999999). Twelve significant digits keep every real amount and drop the noise.
 */
export function tidyAmount(amount: number): number {
  return Number.isFinite(amount) ? Number(amount.toPrecision(12)) : amount;
}

/** The amount as plain decimal text: 2, 1.5; never an exponent for the amounts of a shopping list. */
export function plainAmountText(amount: number): string {
  return String(tidyAmount(amount));
}
