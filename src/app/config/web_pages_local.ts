import type { WebPageSettings } from './web_pages';

/** The small pages that the backend stand-in serves at `origin` in place of the maker's, for the browser build. */
export function standInWebPages(origin: string): WebPageSettings {
  const page = (cs: string, en: string) => ({ cs: `${origin}/pages/cs/${cs}`, en: `${origin}/pages/en/${en}` });
  return {
    pages: {
      privacyPolicy: page('zasady-ochrany-osobnich-udaju', 'privacy-policy'),
      termsOfUse: page('obchodni-podminky', 'terms-of-use'),
      bugReport: page('nahlasit-chybu', 'report-a-bug'),
      calorieCalculator: page('kaloricka-kalkulacka', 'calorie-calculator'),
    },
    plainOrigin: origin,
  };
}
