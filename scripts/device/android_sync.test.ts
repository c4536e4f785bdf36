/*
 * Runs the sync script on the real working tree and compares git's view before and after, so
 * changes already present do not fail it.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * A binary diff can outgrow Node's default output limit of 1 MiB, which would make the call throw.
 */
const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
// What git sees of the tree: changed and new files that it does not ignore, and the changes themselves.
const treeState = () => git('status', '--porcelain=v1', '--untracked-files=all') + git('diff', '--binary');

it('npm run android:sync leaves the committed Android project as it is, apart from the ignored web assets', () => {
  const before = treeState();
  const env = { ...process.env };
  // Vitest sets this to test, and the child would inherit it.
  delete env.NODE_ENV;
  execFileSync(process.execPath, [join(root, 'scripts/android_sync.mjs')], { cwd: root, env, stdio: 'pipe' });
  expect(treeState(), 'the committed Android project lags behind: run npm run android:sync and commit android/').toBe(before);
  // Git ignores this copy, so it is compared directly.
  const copied = readFileSync(join(root, 'android/app/src/main/assets/public/index.html'), 'utf8');
  expect(copied).toBe(readFileSync(join(root, 'dist-device/index.html'), 'utf8'));
});
