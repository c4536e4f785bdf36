/**
 * A number that the backend must receive as a real. JavaScript numbers cannot
 * tell 70 from 70.0, so a form field that is a real number is wrapped in `Real`
 * (or built with `real(x)`) and is written as "70.0"; a bare number is written
 * as an integer when it is whole.
 */
export class Real {
  constructor(readonly value: number) {}

  /** The shortest decimal form that reads back to the same value, with ".0" when whole. */
  toString(): string {
    const text = String(this.value);
    return Number.isInteger(this.value) && !text.includes('e') ? `${text}.0` : text;
  }
}

export function real(value: number): Real {
  return new Real(value);
}
