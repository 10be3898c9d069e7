import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const WEB_BUILD = 'dist/web';

/** The built script of the browser build whose text matches `pattern`. */
export const builtScript = (pattern: RegExp) =>
  readdirSync(WEB_BUILD).find((file) => file.endsWith('.js') && pattern.test(readFileSync(join(WEB_BUILD, file), 'utf8')));
