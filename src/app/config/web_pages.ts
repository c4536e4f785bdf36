import { isOpenableUrl } from '../../platform/url_launcher/url_launcher';

/** A page of the maker's web site, one address per language. */
export type WebPage = { readonly cs: string; readonly en: string };

export type WebPageName = 'privacyPolicy' | 'termsOfUse' | 'bugReport' | 'calorieCalculator';

/** The build's web pages, and where else than at an https address they may come from. */
export type WebPageSettings = {
  readonly pages: Readonly<Record<WebPageName, WebPage>>;
  /** An origin that is not https but serves the build's pages (the stand-in's, in the browser build); none on a phone. */
  readonly plainOrigin: string | null;
};

/** The maker's web pages, which the device build opens; settings compiled into the build. */
export const makerWebPages: WebPageSettings = {
  pages: {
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
  },
  plainOrigin: null,
};

let settings = makerWebPages;

/** Chosen once by the entry point, before the app starts; the maker's pages unless it says otherwise. */
export function setWebPageSettings(chosen: WebPageSettings): void {
  settings = chosen;
}

/** The build's web pages that the app opens in its web view or outside it. */
export const WebPages: Readonly<Record<WebPageName, WebPage>> = {
  get privacyPolicy() {
    return settings.pages.privacyPolicy;
  },
  get termsOfUse() {
    return settings.pages.termsOfUse;
  },
  get bugReport() {
    return settings.pages.bugReport;
  },
  get calorieCalculator() {
    return settings.pages.calorieCalculator;
  },
};

/** The address of `page` for a locale such as "cs" or "en_GB"; Czech for any other. */
export function webPageAddress(page: WebPage, locale: string): string {
  return locale.toLowerCase().startsWith('en') ? page.en : page.cs;
}

/**
 * `url` in its normal form when the app may show it as a web page: an https
 * address, or one at the build's plain origin; null for any other (plain http
 * elsewhere, javascript:, file:, data:…).
 */
export function webPageUrl(url: string): string | null {
  if (isOpenableUrl(url)) return new URL(url).href;
  if (settings.plainOrigin === null) return null;
  try {
    const parsed = new URL(url);
    return parsed.origin === settings.plainOrigin ? parsed.href : null;
  } catch {
    return null;
  }
}
