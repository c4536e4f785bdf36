import type { KeepAwake } from './keep_awake';

/**
 * The screens that want the device's screen on, counted: the screen stays on
 * from the first hold until the last one is given back. Two screens can hold it
 * at once (a recipe's detail and its video above it, each showing the recipe),
 * and the one closed first must not let the screen sleep under the other.
 */
export class KeepAwakeHolds {
  private holders = 0;

  constructor(
    private readonly keepAwake: KeepAwake,
    /** A failing lock costs only a dimmed screen; it is reported and nothing else. */
    private readonly onFailure: (error: unknown) => void,
  ) {}

  /** Holds the screen on; the returned function gives this hold back, once. */
  hold(): () => void {
    if (this.holders++ === 0) this.keepAwake.keepAwake().catch(this.onFailure);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      if (--this.holders === 0) this.keepAwake.allowSleep().catch(this.onFailure);
    };
  }
}

const holdsOf = new WeakMap<KeepAwake, KeepAwakeHolds>();

/** The one count of holds of a keep-awake facility. */
export function keepAwakeHolds(keepAwake: KeepAwake, onFailure: (error: unknown) => void): KeepAwakeHolds {
  let holds = holdsOf.get(keepAwake);
  if (!holds) {
    holds = new KeepAwakeHolds(keepAwake, onFailure);
    holdsOf.set(keepAwake, holds);
  }
  return holds;
}
