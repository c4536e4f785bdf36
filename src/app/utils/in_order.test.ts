/*
 * Holds one key's first piece open with a promise the test controls, then lets its pieces fail,
 * fail and succeed in turn, while a piece under a second key runs through without waiting.
 */
import { describe, expect, it } from 'vitest';
import { InOrder } from './in_order';

describe('InOrder', () => {
  it('starts each piece under a key once the one before has ended, failed or not, and keys apart side by side', async () => {
    const order = new InOrder();
    const started: string[] = [];
    let fail!: (error: Error) => void;
    const first = new Promise<void>((_resolve, reject) => (fail = reject));
    const a1 = order.run('a', async () => {
      started.push('a1');
      await first;
    });
    const a2 = order.run('a', async () => {
      started.push('a2');
      throw new Error('refused');
    });
    const a3 = order.run('a', async () => {
      started.push('a3');
      return 3;
    });
    const b1 = order.run('b', async () => {
      started.push('b1');
    });
    // Nothing was before them: both started at once.
    expect(started).toEqual(['a1', 'b1']);
    await b1;

    // a1 has waited on `first` until now; its failure lets a2 start, and a2's own failure lets a3
    // start.
    fail(new Error('lost'));
    await expect(a1).rejects.toThrow('lost');
    await expect(a2).rejects.toThrow('refused');
    await expect(a3).resolves.toBe(3);
    expect(started).toEqual(['a1', 'b1', 'a2', 'a3']);
  });
});
