/*
 * Loads the end-to-end test files in name order, optionally narrowed by a name fragment from the
 * command line, then runs them against the web export and reports the outcome as the exit code.
 */
import fs from 'node:fs';
import path from 'node:path';

import { runAll } from './harness';

async function main() {
  const dist = path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist'));
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: run "npm run export:web" first');
  }
  const only = process.argv[2];
  for (const file of fs.readdirSync(__dirname).sort()) {
    if (file.endsWith('.e2e.ts') && (!only || file.includes(only))) {
      await import(path.join(__dirname, file));
    }
  }
  process.exit((await runAll(dist)) ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
