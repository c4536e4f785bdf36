import type { FormFieldValue, FormMap } from '../../app/api/rest/multipart_encoder';
import { real } from '../../app/api/rest/real';
import type { KcalCalculator } from '../../app/macro_nutritients/services/kcal_calculator';
import { readDecimalNumber, readWholeNumber } from '../../app/macro_nutritients/services/persona_reading';
import type { Paywall } from './paywall';

/**
 * Measurements that the formulas can sensibly work with. The fields take any
 * three digits, and an age of 999 or a height of 20 cm would give negative
 * energies and targets; such answers count as not known, like a missing one.
 */
const plausible = {
  age: { min: 10, max: 120, read: readWholeNumber },
  weight: { min: 20, max: 400, read: readDecimalNumber },
  height: { min: 100, max: 250, read: readDecimalNumber },
} as const;

function answersOf(paywall: Paywall, code: string): FormMap | null {
  return paywall.steps.find((step) => step.code === code)?.data ?? null;
}

function firstSelectedEnergy(answers: FormMap | null): FormFieldValue {
  const selected = answers?.['selected'];
  const first = Array.isArray(selected) ? selected[0] : undefined;
  const energy = first !== null && typeof first === 'object' && !Array.isArray(first) ? (first as FormMap)['energy'] : undefined;
  return energy ?? null;
}

/**
 * Gathers what the calculator needs into the age, weight and height step's own
 * answers, which travel to the backend under that step: the sex, the activity
 * coefficient, the carbohydrate goal and the body fat as a real number.
 * Done afresh each time the results are shown, so a change made meanwhile counts.
 */
export function copyCalculatorAnswers(paywall: Paywall): FormMap {
  const measurementStep = paywall.steps.find((step) => step.code === 'vek');
  const persona = measurementStep?.data ?? {};
  if (measurementStep) measurementStep.data = persona;
  const body = answersOf(paywall, 'vaha');
  persona['gender'] = body?.['gender'] ?? null;
  persona['activityCoefficient'] = firstSelectedEnergy(answersOf(paywall, 'aktivita'));
  persona['carbKcal'] = firstSelectedEnergy(answersOf(paywall, 'cile'));
  persona['bodyFatPercentage'] = real(readDecimalNumber(body?.['fat'] ?? '0') ?? 0);
  return persona;
}

/** Whether age, weight and height are all known, and plausible, so the results can be shown. */
export function hasMeasurements(persona: FormMap): boolean {
  return Object.entries(plausible).every(([key, { min, max, read }]) => {
    const value = read(persona[key]);
    return value !== null && value >= min && value <= max;
  });
}

/** The results map that the final button stores in the results step: the weight-loss split, all whole numbers. */
export function outroResults(calculator: KcalCalculator): FormMap {
  const macros = calculator.weightLossMacros;
  return {
    totalEnergy: macros.proteinKcal + macros.carbKcal + macros.fatKcal,
    fat: { title: macros.fatGrams, energy: macros.fatKcal },
    carbs: { title: macros.carbGrams, energy: macros.carbKcal },
    proteins: { title: macros.proteinGrams, energy: macros.proteinKcal },
  };
}
