// A small build folder for the tools' tests: a start page, scripts, and the build stats that record their imports.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { statsFileOf } from './script-graph.mjs';

/**
 * Writes `scripts` (name: { text, imports, lazy }) and `page` as index.html into a new folder, with stats as the
 * build writes them: `imports` are static imports, `lazy` ones are `import()`.
 */
export function writeBuiltFolder(page, scripts) {
  const dir = mkdtempSync(join(tmpdir(), 'built-'));
  writeFileSync(join(dir, 'index.html'), page);
  const outputs = {};
  for (const [name, { text = '', imports = [], lazy = [] }] of Object.entries(scripts)) {
    writeFileSync(join(dir, name), text);
    outputs[name] = {
      imports: [...imports.map((path) => ({ path, kind: 'import-statement' })), ...lazy.map((path) => ({ path, kind: 'dynamic-import' }))],
    };
  }
  // The styles are outputs too, as in a real build.
  outputs['styles.css'] = { imports: [] };
  writeFileSync(statsFileOf(dir), JSON.stringify({ inputs: {}, outputs }));
  return dir;
}

export function removeBuiltFolder(dir) {
  rmSync(dir, { recursive: true, force: true });
  rmSync(statsFileOf(dir), { force: true });
}
