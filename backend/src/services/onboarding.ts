import { standInConfig } from '../config';
import type { Targets } from './user_store';

// The questionnaire's results step ("makroziviny") carries the proposed daily grams
// as {"carbs": {"title": g}, "proteins": {...}, "fat": {...}}; a new anonymous account
// starts with them, or with the defaults when the user skipped the measurements.
export function targetsFromOnboarding(onboarding: unknown): Targets {
  const defaults = standInConfig.defaultTargets;
  const steps = field(onboarding, 'steps');
  if (!Array.isArray(steps)) return { ...defaults };
  const results = steps.find((step) => field(step, 'code') === 'makroziviny');
  const data = field(results, 'data');
  const grams = (key: string, fallback: number): number => {
    const text = field(field(data, key), 'title');
    const value = typeof text === 'string' && /^\d{1,4}$/.test(text) ? Number(text) : NaN;
    return Number.isInteger(value) && value > 0 && value <= 2000 ? value : fallback;
  };
  return {
    carbohydrates: grams('carbs', defaults.carbohydrates),
    proteins: grams('proteins', defaults.proteins),
    fats: grams('fat', defaults.fats),
  };
}

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;
}
