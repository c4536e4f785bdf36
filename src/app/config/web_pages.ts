/** A page of the maker's web site, one address per language. */
export type WebPage = { readonly cs: string; readonly en: string };

/** The maker's web pages that the app opens in its web view; settings compiled into the build. */
export const WebPages = {
  privacyPolicy: {
    cs: 'https://www.vi-rizadev.example/cs/zasady-ochrany-osobnich-udaju',
    en: 'https://www.vi-rizadev.example/en/privacy-policy',
  },
  termsOfUse: { cs: 'https://www.vi-rizadev.example/cs/obchodni-podminky', en: 'https://www.vi-rizadev.example/en/terms-of-use' },
  bugReport: { cs: 'https://www.vi-rizadev.example/cs/nahlasit-chybu', en: 'https://www.vi-rizadev.example/en/report-a-bug' },
  calorieCalculator: {
    cs: 'https://www.vi-rizadev.example/cs/kaloricka-kalkulacka',
    en: 'https://www.vi-rizadev.example/en/calorie-calculator',
  },
} as const satisfies Record<string, WebPage>;

/** The address of `page` for a locale such as "cs" or "en_GB"; Czech for any other. */
export function webPageAddress(page: WebPage, locale: string): string {
  return locale.toLowerCase().startsWith('en') ? page.en : page.cs;
}
