/*
 * Turns each reported error into a record, keeps it in order and prints a summary.
 */
import type { CrashRecordOptions, CrashReporter } from './crash_reporter';
import { errorText } from './error_text';

export type CrashRecord = { fatal: boolean; reason?: string; information?: readonly string[]; message: string; stack?: string };

/** The browser build's stand-in: console lines, and the records kept for tests to read. */
export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  /**
   * Remembers the last setting only; recordError stores and prints whatever its value.
   */
  enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, options: CrashRecordOptions): Promise<void> {
    // A thrown string "x" gives the message "x" and no stack.
    const record: CrashRecord = {
      fatal: options.fatal,
      reason: options.reason,
      information: options.information,
      message: errorText(error),
      stack: error instanceof Error ? error.stack : undefined,
    };
    this.records.push(record);
    // A non-fatal Error "x" with reason "sync" prints "Crashlytics: non-fatal (sync): Error: x";
    // without a reason the brackets are dropped.
    console.log(`Crashlytics: ${record.fatal ? 'fatal' : 'non-fatal'}${record.reason ? ` (${record.reason})` : ''}: ${record.message}`);
  }
}
