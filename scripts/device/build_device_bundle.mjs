// Builds the device bundle in memory and prints its chunks as JSON: each with its modules, its
// static and lazy imports and its code. A process of its own, so that the build is the production
// build that `npm run build:device` makes, whatever the caller's environment says.
import { build } from 'vite';

const result = await build({ mode: 'device', logLevel: 'error', build: { write: false } });
const outputs = Array.isArray(result) ? result : [result];
const chunks = outputs
  .flatMap((output) => output.output)
  .filter((item) => item.type === 'chunk')
  .map(({ fileName, isEntry, imports, dynamicImports, moduleIds, code }) => ({ fileName, isEntry, imports, dynamicImports, moduleIds, code }));
process.stdout.write(JSON.stringify(chunks));
