/** The results of `f(index, item)` for each item, computed only as the sequence is read. */
export function* mapIndexed<T, R>(items: Iterable<T>, f: (index: number, item: T) => R): Generator<R, void, undefined> {
  let index = 0;
  for (const item of items) yield f(index++, item);
}
