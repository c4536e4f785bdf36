// Builds the device bundle and brings it, with the plugins' native parts, into the Android project.
// Nothing here runs Gradle: the APK is built on a machine with the Android SDK.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--mode', 'device']);

// The Firebase configuration is the maker's and stays out of git: it is taken from the file that
// GOOGLE_SERVICES_JSON names, or from a copy kept in android/app (ignored).
const firebaseConfig = join(root, 'android/app/google-services.json');
const source = process.env.GOOGLE_SERVICES_JSON;
if (source) {
  copyFileSync(resolve(source), firebaseConfig);
  console.log(`Firebase configuration copied from ${source}`);
} else if (!existsSync(firebaseConfig)) {
  console.log('No Firebase configuration (GOOGLE_SERVICES_JSON is not set and android/app/google-services.json is missing): the APK builds, but its Firebase services will not start.');
}

run(process.execPath, [join(root, 'scripts/cap.mjs'), 'sync', 'android']);
