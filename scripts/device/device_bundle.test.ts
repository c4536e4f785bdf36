/*
 * Builds the device bundle once in a child process and checks the real chunks, then tries the same
 * check on small made-up bundles. The first part shows that the bundle has no problems, the second
 * that the check finds the ones it is meant to. Chunks travel from the child as JSON on its
 * standard output, so anything else printed there would break the parse.
 */
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { deviceBackendOrigin } from '../../src/app/config/device_backend';
import { deviceBundleProblems, initialChunks, type BundleChunk } from './device_bundle_problems';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

function buildDeviceBundle(): BundleChunk[] {
  // The build a phone gets: no address given from outside, and not the test runner's mode.
  const env = { ...process.env };
  delete env.VITE_API_URL;
  // Vitest sets this to test, which the child would otherwise inherit.
  delete env.NODE_ENV;
  // Waits for the build and throws if it fails; the raised output limit leaves room for the code
  // of all chunks.
  const json = execFileSync(process.execPath, [join(root, 'scripts/device/build_device_bundle.mjs')], {
    cwd: root,
    env,
    maxBuffer: 256 * 1024 * 1024,
    encoding: 'utf8',
  });
  return JSON.parse(json) as BundleChunk[];
}

describe('the device bundle', () => {
  let chunks: BundleChunk[];
  beforeAll(() => {
    chunks = buildDeviceBundle();
  });

  it('starts from the device entry with the backend address, without stand-ins, test hooks or an early Firebase SDK', () => {
    expect(deviceBundleProblems(chunks, deviceBackendOrigin)).toEqual([]);
    // The Firebase plugins' web parts are built from the real SDK, in chunks of their own.
    const lazy = chunks.filter((chunk) => !initialChunks(chunks).includes(chunk));
    // Keeps the check above from passing on a bundle without the SDK: it must be there, only
    // outside the initial chunks.
    expect(lazy.some((chunk) => chunk.moduleIds.some((id) => id.includes('/node_modules/@firebase/firestore/')))).toBe(true);
  });
});

describe('the device bundle check', () => {
  const chunk = (fileName: string, moduleIds: string[], more: Partial<BundleChunk> = {}): BundleChunk => ({
    fileName,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    moduleIds,
    code: '',
    ...more,
  });
  const entry = chunk('index.js', ['/p/src/main_prod.ts', '/p/src/main.tsx'], {
    isEntry: true,
    imports: ['vendor.js'],
    dynamicImports: ['web.js'],
    code: 'const a=`https://api.example.cz`;',
  });
  const vendor = chunk('vendor.js', ['/p/node_modules/react/index.js']);
  const firebaseWeb = chunk('web.js', ['/p/node_modules/@firebase/auth/dist/index.js']);
  // The baseline without problems: the Firebase chunk is reached only through a dynamic import, so
  // it is not part of the initial JavaScript.
  const sound = [entry, vendor, firebaseWeb];

  it.each<[string, BundleChunk[], RegExp]>([
    ['another entry', [{ ...entry, moduleIds: ['/p/src/main.tsx'] }, vendor], /does not start from src\/main_prod\.ts/],
    ['a local stand-in', [entry, { ...vendor, moduleIds: ['/p/src/platform/share/share_sheet_local.ts'] }], /holds src\/platform\/share\/share_sheet_local\.ts/],
    ['the browser entry', [entry, { ...vendor, moduleIds: ['/p/src/main_dev.ts'] }], /holds src\/main_dev\.ts/],
    ['a test hook', [{ ...entry, code: `${entry.code}window.kodraNavigation={}` }, vendor], /names the test hook kodraNavigation/],
    ['another backend', [{ ...entry, code: 'const a=`http://127.0.0.1:8787`;' }, vendor], /lacks the backend's address https:\/\/api\.example\.cz/],
    ['the Firebase SDK loaded at start', [entry, { ...vendor, moduleIds: ['/p/node_modules/@firebase/app/dist/index.js'] }], /initial JavaScript holds the Firebase SDK: node_modules\/@firebase\/app/],
  ])('finds %s', (_, bundle, problem) => {
    // The sound bundle is checked first, so the single problem expected next comes from the row's
    // change.
    expect(deviceBundleProblems(sound, 'https://api.example.cz')).toEqual([]);
    expect(deviceBundleProblems(bundle, 'https://api.example.cz')).toEqual([expect.stringMatching(problem)]);
  });
});
