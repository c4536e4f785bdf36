import { fileURLToPath } from 'node:url';

export interface StandInLimits {
  sessionIdleDays: number;
  loginFailuresPerAddress: number;
  loginFailuresPerClient: number;
  loginWindowMinutes: number;
  documentsPerUser: number;
  documentBytesPerUser: number;
}

// Everything the stand-in needs to know at start; nothing here is a real secret.
export const standInConfig = {
  defaultHost: '127.0.0.1',
  defaultPort: 8787,
  defaultDbPath: fileURLToPath(new URL('../data/standin.sqlite', import.meta.url)),
  defaultImagesDir: fileURLToPath(new URL('../data/images', import.meta.url)),
  sampleUser: {
    email: 'ukazka@example.com',
    firstname: 'Jana',
    lastname: 'Ukázková',
    // Sample data for manual testing only; override with STANDIN_SAMPLE_PASSWORD.
    password: process.env.STANDIN_SAMPLE_PASSWORD ?? 'ukazka-heslo-2024',
  },
  feedPageSize: 20,
  // Daily targets of a new account until the user or the questionnaire sets others.
  defaultTargets: { carbohydrates: 50, proteins: 110, fats: 130 },
  limits: {
    // A session unused for this long ends: the app then signs its user out with a message.
    sessionIdleDays: 90,
    // Failed sign-ins within one window, counted per e-mail address and per client address. Far above
    // what a person (or the browser tests, all from one address) ever does; a password-guessing run
    // meets them within seconds.
    loginFailuresPerAddress: 10,
    loginFailuresPerClient: 100,
    loginWindowMinutes: 15,
    // The meal plans are one small document a day: years of them fit many times over.
    documentsPerUser: 2000,
    documentBytesPerUser: 4 * 1024 * 1024,
  } satisfies StandInLimits,
} as const;
