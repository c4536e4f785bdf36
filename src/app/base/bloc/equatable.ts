/**
 * Value equality for states and events that list the fields they compare by.
 * Two values are equal when they are of the same class and their `props` are
 * equal element by element; lists compare element-wise, everything else by
 * identity (records such as a `User` are equal only to themselves).
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }
}

export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((value, i) => valuesEqual(value, b[i]));
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  if (a instanceof Equatable) return a.equals(b);
  return Number.isNaN(a) && Number.isNaN(b);
}

/** Equality used by containers: value equality where a type asks for it, identity otherwise. */
export function sameState(a: unknown, b: unknown): boolean {
  return a instanceof Equatable ? a.equals(b) : a === b;
}
