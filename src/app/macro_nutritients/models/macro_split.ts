/**
 * A day's energy split into proteins, carbohydrates and fats, in whole grams
 * and whole kilocalories. Immutable; compared by identity like every record.
 */
export class MacroSplit {
  constructor(
    readonly proteinGrams: number,
    /** `proteinGrams` × 4, from the rounded grams. */
    readonly proteinKcal: number,
    readonly carbGrams: number,
    /** The chosen carbohydrate goal itself, not `carbGrams` × 4. */
    readonly carbKcal: number,
    readonly fatGrams: number,
    /** What is left of the energy for fat; never below 0, so the three kcal may add up to more than the energy. */
    readonly fatKcal: number,
  ) {}
}
