/** One entry of an event's item list (the standard e-commerce events). */
export type AnalyticsItem = Record<string, string | number>;

export type AnalyticsParams = Record<string, string | number | boolean | AnalyticsItem[]>;

/** The analytics collector of the default cloud app. */
export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
