import { MacroSplit } from '../models/macro_split';
import { roundHalfAwayFromZero } from '../../utils/rounding';
import { readDecimalNumber, readOptionNumber, readWholeNumber } from './persona_reading';

const maleTexts = new Set(['male', 'm', '1']);
const defaultActivityCoefficient = 1.15;
const defaultCarbKcal = 200;
const kcalPerGramProtein = 4;
const kcalPerGramCarbs = 4;
const kcalPerGramFat = 9;

/**
 * Daily energy figures from the onboarding answers, in whole kilocalories and
 * whole grams. The answers map stays the caller's: it is read afresh for every
 * figure (so a later answer shows in the next one) and never written.
 */
export class KcalCalculator {
  /** Grams of protein per kilogram of body weight. */
  readonly proteinPerKilogram = 1.4;
  /** The share of the basal metabolic rate eaten for weight loss. */
  readonly weightLossFactor = 0.93;

  /** The answers, keyed as the questionnaire's steps write them. */
  readonly persona: Readonly<Record<string, unknown>>;

  constructor(persona: Readonly<Record<string, unknown>>) {
    this.persona = persona;
  }

  /**
   * Basal metabolic rate in kcal per day: Katch–McArdle on the lean mass when
   * the body fat is known, Mifflin–St Jeor otherwise.
   */
  get bmr(): number {
    const bodyFat = this.bodyFatPercentage;
    if (bodyFat > 0) {
      return roundHalfAwayFromZero(this.weight * (1 - bodyFat / 100) * 21.6 + 370);
    }
    const sexTerm = this.gender === 'male' ? 5 : -161;
    return roundHalfAwayFromZero(this.weight * 10 + this.height * 6.25 - this.age * 5 + sexTerm);
  }

  /** The energy that keeps the weight: the rounded `bmr` times the activity level. */
  get maintenanceKcal(): number {
    return roundHalfAwayFromZero(this.bmr * this.activityCoefficient);
  }

  /** A share of the basal rate, not of the maintenance energy, so activity does not change it. */
  get weightLossKcal(): number {
    return roundHalfAwayFromZero(this.bmr * this.weightLossFactor);
  }

  get weightLossMacros(): MacroSplit {
    return this.calculateMacros(this.weightLossKcal);
  }

  private get age(): number {
    return readWholeNumber(this.persona['age']) ?? 0;
  }

  /** Kilograms. */
  private get weight(): number {
    return readDecimalNumber(this.persona['weight']) ?? 0;
  }

  /** Centimetres. */
  private get height(): number {
    return readDecimalNumber(this.persona['height']) ?? 0;
  }

  /** The sex toggle stores 0 or 1; older answers may carry a text. Anything not clearly male counts as female. */
  private get gender(): 'male' | 'female' {
    const value = this.persona['gender'];
    if (value === undefined || value === null) return 'female';
    return maleTexts.has(String(value).toLowerCase()) ? 'male' : 'female';
  }

  private get bodyFatPercentage(): number {
    return readDecimalNumber(this.persona['bodyFatPercentage']) ?? 0;
  }

  private get activityCoefficient(): number {
    return readOptionNumber(this.persona['activityCoefficient'], 'activityCoefficient') ?? defaultActivityCoefficient;
  }

  /** The daily carbohydrate goal in kcal; a fraction is dropped. */
  private get carbKcal(): number {
    const value = readOptionNumber(this.persona['carbKcal'], 'carbKcal');
    return value === null ? defaultCarbKcal : Math.trunc(value) || 0;
  }

  private get proteinGrams(): number {
    return roundHalfAwayFromZero(this.weight * this.proteinPerKilogram);
  }

  /** From the rounded grams, so the grams and the kcal shown always agree. */
  private get proteinKcal(): number {
    return this.proteinGrams * kcalPerGramProtein;
  }

  private get carbGrams(): number {
    return roundHalfAwayFromZero(this.carbKcal / kcalPerGramCarbs);
  }

  /** Protein and carbohydrates are fixed by weight and goal; fat takes whatever energy is left. */
  private calculateMacros(kcal: number): MacroSplit {
    const proteinKcal = this.proteinKcal;
    const carbKcal = this.carbKcal;
    const rest = kcal - proteinKcal - carbKcal;
    const fatKcal = rest > 0 ? rest : 0;
    return new MacroSplit(
      this.proteinGrams,
      proteinKcal,
      this.carbGrams,
      carbKcal,
      roundHalfAwayFromZero(fatKcal / kcalPerGramFat),
      fatKcal,
    );
  }
}
