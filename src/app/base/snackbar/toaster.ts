import { platform } from '../../../platform/platform';

/** Short toasts (the week plan's failures). */
export class Toaster {
  static async show(message: string): Promise<void> {
    try {
      await platform().toast.show(message);
    } catch (error) {
      // A toast that cannot be shown must not turn a reported failure into a crash.
      console.log(`Toaster: ${String(error)}`);
    }
  }
}
