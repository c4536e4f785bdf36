import { fileURLToPath } from 'node:url';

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
  },
} as const;
