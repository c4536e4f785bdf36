/** To the nearest whole number, halves away from zero (`Math.round` sends -0.5 to -0 and -2.5 to -2); never -0. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}
