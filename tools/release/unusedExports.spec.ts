// The check for exports nobody imports: on small projects written to a
// temporary folder, one per way of importing, then on this project itself.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { describeUnused, unusedExports } from './unusedExports.ts';

/**
 * Both patterns start at the root, so the small projects' files in src/, test/, e2e/ and the root
 * itself are all project files. That matters because unusedExports skips an import that resolves
 * to a file outside this list: with a pattern for src/ alone, names taken from test/ or e2e/ would
 * be reported as unused.
 */
const TSCONFIG = JSON.stringify({
  compilerOptions: { module: 'preserve', moduleResolution: 'bundler', allowImportingTsExtensions: true, noEmit: true, jsx: 'react-jsx' },
  include: ['**/*.ts', '**/*.tsx'],
});

/**
 * Shared by all calls of findIn: each adds the root it made, and the hook below deletes them.
 */
const folders: string[] = [];
// Runs once, after the last test of the file, so folders of failed cases go too. With force, a
// folder that is already gone raises no error.
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

// A project of these files (path -> text), and what the check finds in it.
function findIn(files: Record<string, string>): string[] {
  // mkdtempSync ends the name with random characters, so each call starts from an empty folder and
  // no file of another case can count as an importer.
  const root = mkdtempSync(join(tmpdir(), 'unused-exports-'));
  // Noted before anything is written, so the folder is removed even if a write below throws.
  folders.push(root);
  // The case's files are spread last, so a case that lists its own tsconfig.json would replace the
  // common one. Without that file in the root, unusedExports throws.
  for (const [path, text] of Object.entries({ 'tsconfig.json': TSCONFIG, ...files })) {
    // Recursive also means that an existing folder is no error, as for the second file in src/ or
    // for tsconfig.json, whose folder is the root.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return unusedExports(root).map(describeUnused);
}

describe('exports nobody imports', () => {
  // Each entry holds the test's name, the project's files and the expected findings, sorted by
  // file and then line. The files are only parsed, never run or type checked, so they can call
  // `jest` without declaring it. Line breaks in the texts count: `notTaken` is the fifteenth
  // joined string, hence `:15`. An empty list means that nothing may be reported.
  const cases: [string, Record<string, string>, string[]][] = [
    [
      'one export of two taken: the other is found, with its line',
      {
        'src/a.ts': 'export const used = 1;\nexport function unused() {}\n',
        'src/b.ts': "import { used } from './a';\nconsole.log(used);\n",
      },
      ['src/a.ts:2 unused'],
    ],
    [
      // The one name no form takes shows that none of them took every name.
      'every export but one taken, each in another way',
      {
        'src/a.ts': [
          'export const named = 1;',
          'export type OnlyAType = { a: number };',
          'export default function main() {}',
          'export const renamed = 2;',
          'export const readFromNamespace = 3;',
          'export type TypeFromNamespace = string;',
          'export const [first, second] = [1, 2];',
          'export const reExported = 4;',
          'export const destructured = 5;',
          'export const required = 6;',
          'export type InImportType = number;',
          'export const mocked = 7;',
          'const local = 8;',
          'export { local as listed };',
          'export const notTaken = 9;',
        ].join('\n'),
        'src/b.ts': [
          "import main, { named, renamed as other, first, second } from './a';",
          "import type { OnlyAType } from './a.ts';",
          "import * as a from './a';",
          "export { reExported } from './a';",
          'const t: a.TypeFromNamespace = String(a.readFromNamespace);',
          'const o: OnlyAType = { a: named + other + first + second };',
          'main();',
          'console.log(t, o);',
        ].join('\n'),
        'src/c.ts': "import { reExported } from './b';\nconsole.log(reExported);\n",
        'test/d.ts': [
          "const { destructured } = await import('../src/a');",
          "const { required } = require('../src/a');",
          "const { mocked, listed } = jest.requireActual('../src/a');",
          "type N = import('../src/a').InImportType;",
          'const n: N = destructured + required + mocked + listed;',
          'console.log(n);',
        ].join('\n'),
      },
      ['src/a.ts:15 notTaken'],
    ],
    [
      'a name used only in its own file',
      { 'src/a.ts': 'export const own = 1;\nconsole.log(own);\n', 'index.ts': "import './src/a';\n" },
      ['src/a.ts:1 own'],
    ],
    [
      'a default export nobody imports',
      { 'src/a.tsx': 'export default function Screen() {\n  return null;\n}\n', 'src/b.ts': "import './a';\n" },
      ['src/a.tsx:1 default'],
    ],
    [
      'the same name taken from another module does not count',
      {
        'src/a.ts': 'export const shared = 1;\n',
        'src/c.ts': 'export const shared = 2;\n',
        'src/b.ts': "import { shared } from './c';\nconsole.log(shared);\n",
      },
      ['src/a.ts:1 shared'],
    ],
    [
      'a platform pair is one module: a name taken counts for both twins, a name only one twin exports is found there',
      {
        'src/place.ts': 'export const place = 1;\n',
        'src/place.web.ts': 'export const place = 2;\nexport const webOnly = 3;\n',
        'src/b.ts': "import { place } from './place';\nconsole.log(place);\n",
      },
      ['src/place.web.ts:2 webOnly'],
    ],
    [
      'a twin importing a type from its twin takes it',
      {
        'src/place.ts': 'export type Props = { a: number };\nexport const place = (p: Props) => p.a;\n',
        'src/place.web.ts': "import type { Props } from './place';\nexport const place = (p: Props) => p.a + 1;\n",
        'src/b.ts': "import { place } from './place';\nconsole.log(place);\n",
      },
      [],
    ],
    [
      'a namespace handed on whole takes every name; one read by name takes only those',
      {
        'src/a.ts': 'export const x = 1;\nexport const y = 2;\n',
        'src/c.ts': 'export const x = 1;\nexport const y = 2;\n',
        'test/b.ts': "import * as a from '../src/a';\nimport * as c from '../src/c';\njest.spyOn(a, 'x');\nconsole.log(c.x);\n",
      },
      ['src/c.ts:2 y'],
    ],
    [
      'files importing from e2e/, tools/, bench/ and the root count as importers',
      {
        'src/a.ts': 'export const e = 1;\nexport const t = 2;\nexport const b = 3;\nexport const r = 4;\n',
        'e2e/x.spec.ts': "import { e } from '../src/a.ts';\nconsole.log(e);\n",
        'tools/x.ts': "import { t } from '../src/a.ts';\nconsole.log(t);\n",
        'bench/x.ts': "import { b } from '../src/a.ts';\nconsole.log(b);\n",
        'app.config.ts': "import { r } from './src/a';\nconsole.log(r);\n",
      },
      [],
    ],
    [
      'only files under src/ are checked, and no declaration file',
      {
        'test/fake.ts': 'export const unusedFake = 1;\n',
        'src/modules.d.ts': "declare module 'x' {\n  export const y: number;\n}\nexport type Declared = string;\n",
      },
      [],
    ],
  ];

  for (const [name, files, expected] of cases) {
    // findIn runs inside the test's callback, so a project that makes it throw fails its own case
    // and the others still run.
    test(name, () => assert.deepEqual(findIn(files), expected));
  }
});

test('no file under src/ of this project exports a name nobody imports', () => {
  // Two levels up from tools/release, taken from this file's own place, so the folder the tests
  // are started in makes no difference.
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  // A message passed here replaces the one assert would build from the two lists, so it names the
  // command that prints the findings.
  assert.deepEqual(
    unusedExports(root).map(describeUnused),
    [],
    'make each name private to its file, or delete it (node tools/release/unusedExports.ts lists them)',
  );
});
