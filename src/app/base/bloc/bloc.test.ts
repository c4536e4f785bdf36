/*
 * Exercises `Bloc` through a small container with one handler that emits on both sides of an await
 * and one that throws. The tests await `add`, which resolves once the handlers it started have
 * finished, then check what the subscribed listeners recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUnhandledErrorSink } from '../errors/unhandled_errors';
import { Bloc } from './bloc';
import { Equatable } from './equatable';

class Ev {
  constructor(readonly n = 0) {}
}
class Boom {}
class Busy extends Equatable {
  get props() {
    return [];
  }
}
class Done extends Equatable {
  constructor(readonly items: readonly unknown[]) {
    super();
  }
  get props() {
    return [this.items];
  }
}
type S = Busy | Done;

class TestBloc extends Bloc<Ev | Boom, S> {
  constructor() {
    super(new Busy());
    this.on(Ev, async (event, emit) => {
      emit(new Busy());
      // Puts the second emit in a later microtask, after `add` has returned to its caller.
      await Promise.resolve();
      emit(new Done(Array.from({ length: event.n }, (_, i) => i)));
    });
    this.on(Boom, async () => {
      throw new Error('handler failed');
    });
  }
}

const restore: (() => void)[] = [];
// `splice(0)` empties the list as it runs, so no sink is restored twice.
afterEach(() => restore.splice(0).forEach((r) => r()));

/**
 * Subscribing does not replay the current state, so the initial `Busy` is not recorded.
 */
function record(bloc: TestBloc): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('emits several states from one handler and skips a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    await bloc.add(new Ev(2));
    // Equality is checked against the current state alone: `Busy` differs from `Done`, and the
    // repeated `Done` then differs from `Busy`.
    await bloc.add(new Ev(2));
    // Busy at start is equal to the initial Busy; the second Done([0,1]) equals the first.
    expect(seen.map((s) => s.constructor.name)).toEqual(['Done', 'Busy', 'Done']);
    expect((bloc.state as Done).items).toEqual([0, 1]);
  });

  it('compares listed fields by value, element by element, and other states by identity', () => {
    expect(new Done([1, 2]).equals(new Done([1, 2]))).toBe(true);
    expect(new Done([1, 2]).equals(new Done([1]))).toBe(false);
    // Elements are compared by identity, so two separate empty objects differ.
    expect(new Done([{}]).equals(new Done([{}]))).toBe(false);
    expect(new Busy().equals(new Busy())).toBe(true);
    expect(new Busy().equals(new Done([]))).toBe(false);
  });

  it('hands a failure that a handler raises again to the unhandled-error sink', async () => {
    const seen: unknown[] = [];
    restore.push(setUnhandledErrorSink((e) => seen.push(e)));
    await new TestBloc().add(new Boom());
    expect(seen).toHaveLength(1);
    expect((seen[0] as Error).message).toBe('handler failed');
  });

  it('delivers a state emitted from inside a listener after every listener has seen the current one', async () => {
    const bloc = new TestBloc();
    const first: string[] = [];
    const second: string[] = [];
    bloc.subscribe((s) => {
      first.push(s.constructor.name);
      // The length check stops the listener from triggering itself again: `Ev(3)` ends in three
      // items. Its `Busy` is emitted during delivery and queued until the second listener has seen
      // `Done1`.
      if (s instanceof Done && s.items.length === 1) void bloc.add(new Ev(3));
    });
    bloc.subscribe((s) => second.push(s.constructor.name + (s instanceof Done ? s.items.length : '')));
    await bloc.add(new Ev(1));
    // Nobody awaits the nested `add`, so a timer turn lets its `Done` arrive first.
    await new Promise((r) => setTimeout(r));
    expect(second).toEqual(['Done1', 'Busy', 'Done3']);
    expect(first).toEqual(['Done', 'Busy', 'Done']);
  });
});
