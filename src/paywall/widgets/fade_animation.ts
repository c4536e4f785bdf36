/**
 * The opacity of the questionnaire's fade between steps, in time. A run goes
 * from wherever the fade stands towards its target, taking the share of the
 * full duration that is left, so a fade-out that starts again goes on from
 * the current opacity.
 */
export class FadeAnimation {
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private runMs = 0;

  constructor(
    private readonly durationMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get value(): number {
    if (this.runMs === 0) return this.to;
    const done = Math.min(1, (this.now() - this.startedAt) / this.runMs);
    return this.from + (this.to - this.from) * done;
  }

  /** Starts a run towards `target`; answers how many milliseconds it takes. */
  run(target: 0 | 1): number {
    const value = this.value;
    this.from = value;
    this.to = target;
    this.startedAt = this.now();
    this.runMs = Math.abs(target - value) * this.durationMs;
    return this.runMs;
  }
}
