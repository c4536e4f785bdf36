import { standInConfig } from '../config';
import type { Targets } from './user_store';

// The questionnaire's results step ("makroziviny") carries the proposed daily grams
// as {"carbs": {"title": g}, "proteins": {...}, "fat": {...}}; a new anonymous account
// starts with them, or with the defaults when the user skipped the measurements.
// A figure that is not a plain whole number of grams (a negative one, say) keeps its default.
export function targetsFromOnboarding(onboarding: unknown): Targets {
  const defaults = standInConfig.defaultTargets;
  const data = field(resultsStep(onboarding), 'data');
  const grams = (key: string, fallback: number): number => proposedGrams(field(field(data, key), 'title')) ?? fallback;
  return {
    carbohydrates: grams('carbs', defaults.carbohydrates),
    proteins: grams('proteins', defaults.proteins),
    fats: grams('fat', defaults.fats),
  };
}

function resultsStep(onboarding: unknown): unknown {
  const steps = field(onboarding, 'steps');
  return Array.isArray(steps) ? steps.find((step) => field(step, 'code') === 'makroziviny') : undefined;
}

// A split may well leave 0 g of fat (the carbohydrate goal took the energy), so 0 counts.
function proposedGrams(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,4}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= 2000 ? value : undefined;
}

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;
}
