import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashRecordOptions, CrashReporter } from './crash_reporter';
import { errorText } from './error_text';
import { stackFrames } from './stack_frames';

/**
 * The plugin records every report as non-fatal (it can mark a report fatal
 * only by crashing the app), so each record carries its kind as the custom
 * key "fatal", which the reports can be filtered by.
 */
export class DeviceCrashReporter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(error: unknown, options: CrashRecordOptions): Promise<void> {
    const message = options.reason ? `${options.reason}: ${errorText(error)}` : errorText(error);
    for (const line of options.information ?? []) await FirebaseCrashlytics.log({ message: line });
    await FirebaseCrashlytics.recordException({
      message,
      stacktrace: stackFrames(error),
      keysAndValues: [{ key: 'fatal', value: options.fatal, type: 'boolean' }],
    });
  }
}
