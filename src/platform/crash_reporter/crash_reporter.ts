/**
 * An error report needs its severity; the reason and information lines are optional.
 */
export type CrashRecordOptions = { fatal: boolean; reason?: string; information?: readonly string[] };

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: CrashRecordOptions): Promise<void>;
}
