/*
 * Turns each analytics call into a short text, which print prefixes, stores and writes to the
 * console.
 */
import type { AnalyticsClient, AnalyticsParams } from './analytics_client';

/** The browser build's stand-in: one "Analytics: " console line per call. */
export class LocalAnalyticsClient implements AnalyticsClient {
  /**
   * In call order. Switching collection off adds a line too, and later events are still recorded.
   */
  readonly lines: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.print(`collection ${enabled ? 'on' : 'off'}`);
  }

  /**
   * An event "open" with { id: 3 } becomes "Analytics: open {"id":3}"; without params only the
   * name follows the prefix.
   */
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.print(params ? `${name} ${JSON.stringify(params)}` : name);
  }

  async setUserId(id: string): Promise<void> {
    this.print(`user ${id}`);
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.print(`screen_view ${screenName} ${screenClass}`);
  }

  private print(text: string): void {
    const line = `Analytics: ${text}`;
    this.lines.push(line);
    console.log(line);
  }
}
