/*
 * Builds the choices offered by the questionnaire's five option steps. A title is what the user
 * reads and may change with the language, while `code` and `energy` are the same in both, so an
 * answer means the same whichever language it was given in. `copyCalculatorAnswers` later reads
 * the `energy` of the first selected option of the 'aktivita' and 'cile' steps, which makes those
 * numbers inputs of the calculation and not just labels.
 */
import type { FormMap } from '../../app/api/rest/multipart_encoder';
import { paywallText as text } from './paywall_text';

/**
 * One option of an option step: "title", optionally "subtitle", and what the
 * backend and the calculator read of it ("code", "energy").
 */
export type PaywallOption = FormMap & { title: string; subtitle?: string };

// Each call builds new maps in the language active now: a step's view is built
// anew on every build, so its options are always matched by title, never by identity.

export function inspirationOptions(): PaywallOption[] {
  // The codes are fixed identifiers, not derived from the titles: the last one says "vyvarovat"
  // where the Czech title says "vyhnout". A title can be reworded without touching its code, but
  // two options of one list must not share a title, as options are matched by it.
  return [
    { title: text("I'm looking for new cooking inspiration", 'Hledám novou inspiraci na vaření'), code: 'hledam-inspiraci' },
    { title: text('I want to lose weight', 'Chci zhubnout'), code: 'chci-zhubnout' },
    { title: text('I want to eat healthier', 'Chci jíst zdravěji'), code: 'chci-se-stravovat-zdrave' },
    { title: text("I'm looking for gluten-free recipes", 'Hledám bezlepkové recepty'), code: 'hledam-chutna-jidla-bez-lepku' },
    {
      title: text("I'm interested in a specific dietary style", 'Zajímá mě konkrétní stravovací styl'),
      code: 'zajima-me-konkretni-stravovaci-styl',
    },
    { title: text('I want to change my eating habits', 'Chci změnit své stravovací návyky'), code: 'chci-zmenit-sve-stravovaci-navyky' },
    {
      title: text('I want to avoid specific ingredients', 'Chci se vyhnout určitým surovinám'),
      code: 'chci-se-vyvarovat-konkretnim-surovinam',
    },
  ];
}

/**
 * The style names read the same in both languages, so only the closing "no preference" option goes
 * through `text`.
 */
export function styleOptions(): PaywallOption[] {
  return [
    { title: 'Low Carb', code: 'low-carb' },
    { title: 'Kodra', code: 'kodra' },
    { title: 'Keto', code: 'keto' },
    { title: 'Whole30', code: 'whole30' },
    { title: 'Primal', code: 'primal' },
    { title: 'Vegetarian', code: 'vegetarian' },
    { title: text('I have no preference', 'Nemám žádnou preferenci'), code: 'nemam-zadnou-preferenci' },
  ];
}

/**
 * "No dietary restrictions" is an ordinary entry with a code of its own, so choosing it differs
 * from leaving the step unanswered, where the data stays null.
 */
export function restrictionOptions(): PaywallOption[] {
  return [
    { title: text('Gluten-free', 'Bez lepku'), code: 'bez-lepku' },
    { title: text('Dairy-free', 'Bez mléčných výrobků'), code: 'bez-mlecnych-vyrobku' },
    { title: text('Nut-free', 'Bez ořechů'), code: 'bez-orechu' },
    { title: text('Egg-free', 'Bez vajec'), code: 'bez-vajec' },
    { title: text('Meat-free', 'Bez masa'), code: 'bez-masa' },
    { title: text('I have no dietary restrictions', 'Nemám žádné stravovací omezení'), code: 'nemam-zadne-stravovaci-omezeni' },
  ];
}

/** "energy" is the activity coefficient; the last one is the whole number 2 and travels as one. */
export function activityOptions(): PaywallOption[] {
  // Choosing "Moderately active", for example, makes `copyCalculatorAnswers` store 1.5 as
  // `activityCoefficient`. The same key holds kcal in the carbohydrate list; it is the step's code
  // that decides which meaning applies.
  return [
    {
      title: text('Sedentary activity', 'Sedavá aktivita'),
      subtitle: text('Sitting, e.g., office worker', 'Sezení, například pracovník v kanceláři'),
      energy: 1.15,
      code: 'sedava-aktivita',
    },
    {
      title: text('Lightly active', 'Lehce aktivní'),
      subtitle: text('Standing and light movement, e.g., teacher', 'Stání a lehký pohyb, např. učitel'),
      energy: 1.3,
      code: 'lehce-aktivni',
    },
    {
      title: text('Moderately active', 'Středně aktivní'),
      subtitle: text('Walking and light movement, e.g., conductor', 'Chození a lehký pohyb, např. průvodčí'),
      energy: 1.5,
      code: 'stredne-aktivni',
    },
    {
      title: text('Very active', 'Velmi aktivní'),
      subtitle: text('Demanding movement, e.g., bricklayer', 'Náročný pohyb, např. zedník'),
      energy: 1.8,
      code: 'velmi-aktivni',
    },
    {
      title: text('Extremely active', 'Extrémně aktivní'),
      subtitle: text('A lot of movement, e.g., professional athlete', 'Hodně pohybu, např. vrcholový sportovec'),
      energy: 2,
      code: 'extremne-aktivni',
    },
  ];
}

/** "energy" is the daily carbohydrate energy in kcal; these options have no code. */
export function carbGoalOptions(): PaywallOption[] {
  // At the usual 4 kcal per gram of carbohydrate, the energies stand for 50, 65, 90, 150 and 200
  // g, each within the range its title names. When a range changes, its energy has to change with
  // it, since the calculator gets only the number: "50-80 g" arrives as `carbKcal` 260.
  return [
    { title: text('up to 50g', 'do 50g'), subtitle: text('ketogenic diet', 'ketogenní stravování'), energy: 200 },
    { title: '50-80 g', subtitle: text('Low Carb diet', 'Low Carb stravování'), energy: 260 },
    { title: '80-120 g', subtitle: text('more flexible Low Carb', 'volnější Low Carb'), energy: 360 },
    { title: '120-200 g', subtitle: text('balanced diet with fewer carbohydrates', 'vyvážená strava s méně sacharidy'), energy: 600 },
    { title: text('200g and more', '200g a více'), subtitle: text('regular or high-carbohydrate diet', 'běžná nebo vysokosacharidová strava'), energy: 800 },
  ];
}
