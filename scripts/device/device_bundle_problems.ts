/** One JavaScript chunk of a build, as the bundler reports it. */
export type BundleChunk = {
  fileName: string;
  isEntry: boolean;
  /** Chunks that this one loads before it runs. */
  imports: string[];
  dynamicImports: string[];
  moduleIds: string[];
  code: string;
};

// Browser stand-ins, the browser entry, test hooks and test helpers: none of them belongs on a phone.
const browserOnlyModule = /\/src\/(main_dev\.ts|.*_local\.tsx?|.*navigation_test_hook\.tsx?|.*\.test\.tsx?|.*test_(helper|support)\.tsx?|test\/.*)$/;
// Names that the browser entry puts on the window for browser tests.
const testGlobals = ['kodraLocal', 'kodraNavigation'];
const firebaseSdk = /\/node_modules\/(firebase|@firebase\/[^/]+)\//;

/** The chunks that load at start-up: the entry and what it imports, transitively. */
export function initialChunks(chunks: BundleChunk[]): BundleChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const pending = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    pending.push(...(byName.get(name)?.imports ?? []));
  }
  return chunks.filter((chunk) => seen.has(chunk.fileName));
}

const relative = (id: string) => id.replace(/^.*?\/(src|node_modules)\//, '$1/');

/** Every way in which a device bundle is not one; empty when it is. */
export function deviceBundleProblems(chunks: BundleChunk[], backendOrigin: string): string[] {
  const problems: string[] = [];
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry?.moduleIds.some((id) => id.endsWith('/src/main_prod.ts'))) problems.push('the bundle does not start from src/main_prod.ts');
  const modules = chunks.flatMap((chunk) => chunk.moduleIds);
  for (const id of modules.filter((module) => browserOnlyModule.test(module))) problems.push(`the bundle holds ${relative(id)}`);
  for (const name of testGlobals) {
    if (chunks.some((chunk) => chunk.code.includes(name))) problems.push(`the bundle names the test hook ${name}`);
  }
  if (!chunks.some((chunk) => chunk.code.includes(backendOrigin))) problems.push(`the bundle lacks the backend's address ${backendOrigin}`);
  const early = new Set(initialChunks(chunks).flatMap((chunk) => chunk.moduleIds.filter((id) => firebaseSdk.test(id)).map(relative)));
  if (early.size > 0) problems.push(`the initial JavaScript holds the Firebase SDK: ${[...early].slice(0, 3).join(', ')}`);
  return problems;
}
