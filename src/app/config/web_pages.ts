/** A page of the maker's web site, one address per language. */
export type WebPage = { readonly cs: string; readonly en: string };

/** The maker's web pages that the app opens in its web view; settings compiled into the build. */
export const WebPages = {
  privacyPolicy: {
    cs: 'https://www.vi-rizadev.example/cs/zasady-ochrany-osobnich-udaju',
    en: 'https://www.vi-rizadev.example/en/privacy-policy',
  },
} as const satisfies Record<string, WebPage>;
