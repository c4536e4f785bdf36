/*
 * Sends an error to Crashlytics as optional log lines followed by one recorded exception.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashRecordOptions, CrashReporter } from './crash_reporter';
import { errorText } from './error_text';

export class DeviceCrashReporter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(error: unknown, options: CrashRecordOptions): Promise<void> {
    const message = options.reason ? `${options.reason}: ${errorText(error)}` : errorText(error);
    // Logged before the exception and awaited one by one, because a report carries the lines
    // logged ahead of it, in order.
    for (const line of options.information ?? []) await FirebaseCrashlytics.log({ message: line });
    // Recorded exceptions count as non-fatal, so the severity travels as a log line.
    if (options.fatal) await FirebaseCrashlytics.log({ message: 'fatal' });
    await FirebaseCrashlytics.recordException({ message, stacktrace: undefined });
  }
}
