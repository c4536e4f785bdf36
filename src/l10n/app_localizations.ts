/**
 * Every localised text of the app. Each language implements the whole
 * interface, so a text missing in one of them fails the type check.
 */
export interface AppLocalizations {
  readonly localeName: string;
  readonly loginFailed: string;
}
