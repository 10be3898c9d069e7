// The versions docs/library-internals.md records against those installed: a new version of a library whose
// internals the app relies on is a reason to read the page again before it ships.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

const PAGE = 'docs/library-internals.md';
/**
 * The parent of this script's own folder, resolved from its URL, so the tests read the same files
 * whatever directory they are started from.
 */
const ROOT = new URL('..', import.meta.url);

const page = readFileSync(new URL(PAGE, ROOT), 'utf8');
const manifest = JSON.parse(readFileSync(new URL('package.json', ROOT), 'utf8'));
/**
 * Reads the version from the package's own manifest under node_modules; a package that is not
 * installed makes the read throw, which fails its test.
 */
const installed = (name) => JSON.parse(readFileSync(new URL(`node_modules/${name}/package.json`, ROOT), 'utf8')).version;

/** The rows `| \`name\` | version |` of the page's table of versions. */
function recordedVersions(text) {
  // The section ends only at a following line that starts with "#"; without the heading or such a
  // line the text is empty and no version counts as recorded.
  const section = /^## Versions relied on\n([\s\S]*?)(?=^#)/m.exec(text)?.[1] ?? '';
  // Only rows with the name in backticks and a version free of spaces count, which skips the
  // table's header and rule.
  return new Map([...section.matchAll(/^\| `([^`]+)` \| ([^\s|]+) \|$/gm)].map((match) => [match[1], match[2]]));
}

const recorded = recordedVersions(page);

describe(`library versions recorded in ${PAGE}`, () => {
  it('are recorded for every package the page lists internals of', () => {
    // One heading can name several packages: "### `a` and `b`" yields both a and b.
    const sections = [...page.matchAll(/^### (.+)$/gm)].flatMap((match) => [...match[1].matchAll(/`([^`]+)`/g)].map((name) => name[1]));
    assert.ok(sections.length > 0, `${PAGE} lists no package`);
    assert.deepEqual(
      sections.filter((name) => !recorded.has(name)),
      [],
      `${PAGE} lists internals of packages without a version in its table "Versions relied on"`,
    );
  });

  for (const [name, version] of recorded) {
    it(`${name} is installed in the version recorded, and package.json asks for exactly that one`, () => {
      assert.equal(
        installed(name),
        version,
        `${name} is ${installed(name)} here, but ${PAGE} was checked against ${version}: re-check what the page lists for ${name} ` +
          'against the new version (and run the tests it names), then record the new version there.',
      );
      // A package that package.json does not name, such as a dependency of a dependency, is
      // compared with the installed version only. A range such as "^1.2.3" fails against a
      // recorded 1.2.3.
      const wanted = manifest.dependencies?.[name] ?? manifest.devDependencies?.[name];
      if (wanted !== undefined) {
        assert.equal(wanted, version, `package.json asks for ${name} "${wanted}": pin it to exactly ${version}, as ${PAGE} records.`);
      }
    });
  }
});
