/**
 * Runs work one piece after the other for each key: a piece starts once the
 * one before it under the same key has ended, however that ended. Changes to
 * one entry that a user makes quickly thus reach the backend in the order
 * they were made, and the last one made is the one that holds.
 */
export class InOrder<K = string> {
  private readonly tails = new Map<K, Promise<void>>();

  run<T>(key: K, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(key);
    // Nothing before it: it starts at once, so what it shows first shows with the tap that started it.
    const result = before ? before.then(work) : (async () => work())();
    const tail = result.then(
      () => {},
      () => {},
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
