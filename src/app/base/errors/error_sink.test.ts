/*
 * Swaps a sink's receivers and undoes the swaps, logging who got each failure.
 */
import { describe, expect, it } from 'vitest';
import { errorSink } from './error_sink';

describe('errorSink', () => {
  it('sends to the newest receiver, and each way back puts back the one before it', () => {
    const got: string[] = [];
    const sink = errorSink((error) => got.push(`initial ${String(error)}`));
    const restoreA = sink.set((error) => got.push(`a ${String(error)}`));
    const restoreB = sink.set((error) => got.push(`b ${String(error)}`));
    sink.send(1);
    // Must precede restoreA: this closure remembers a, so run last it would reinstate a.
    restoreB();
    sink.send(2);
    restoreA();
    sink.send(3);
    expect(got).toEqual(['b 1', 'a 2', 'initial 3']);
  });
});
