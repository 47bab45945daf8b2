// The release export's cut-down valibot (scripts/valibot-pieces.cjs): a
// function the app names but the cut leaves out fails only in a release.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { usedNames, valibotPieces } = require('../../scripts/valibot-pieces.cjs') as {
  usedNames: (root: string) => string[];
  valibotPieces: (root: string) => string | null;
};

const ROOT = join(__dirname, '..', '..');

/**
 * Lays out a throwaway project in the temporary folder, with an empty `index.ts` and the given
 * files under `src`.
 */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'pieces-'));
  writeFileSync(join(root, 'index.ts'), '');
  for (const [name, text] of Object.entries(files)) {
    // The trailing `..` drops the file name, so `deep/b.tsx` creates `src/deep`.
    mkdirSync(join(root, 'src', name, '..'), { recursive: true });
    writeFileSync(join(root, 'src', name), text);
  }
  return root;
}

/**
 * Reads the export list that ends the file and keeps the outward name: `a as b` counts as `b`. The
 * non-null assertions make a file without such a list fail the test.
 */
const exportedBy = (file: string) => {
  const list = /export\s*\{([^}]*)\};?\s*$/.exec(readFileSync(file, 'utf8'))![1];
  return list.split(',').map((item) => item.trim().split(/\s+as\s+/).pop()!);
};

describe('the cut-down valibot of a release export', () => {
  // The tests below change `NODE_ENV` for the whole process, so the value found here is put back
  // after each one.
  const env = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = env;
  });

  test('holds every function the app names', () => {
    // Must come before `valibotPieces`, which returns null in development.
    process.env.NODE_ENV = 'production';
    const names = usedNames(ROOT);
    expect(names).toEqual(expect.arrayContaining(['object', 'pipe', 'safeParse']));
    // Extra exports are allowed; only a missing name fails.
    expect(exportedBy(valibotPieces(ROOT)!)).toEqual(expect.arrayContaining(names));
  });

  test('finds names under any alias and in named imports, leaves out tests and types', () => {
    const root = project({
      'a.ts': "import * as s from 'valibot';\nexport const x = s.pipe(s.string(), s.transform(String));\ntype T = s.InferOutput<typeof x>;",
      'deep/b.tsx': "import { safeParse as read, type GenericSchema, picklist } from 'valibot';\nread(picklist(['a']), 'a');",
      'c.test.ts': "import * as v from 'valibot';\nv.literal(1);",
    });
    // `safeParse` is listed under its library name, not its alias `read`. `InferOutput` and
    // `GenericSchema` are types, and `literal` occurs only in a test file, so all three are
    // absent.
    expect(usedNames(root)).toEqual(['picklist', 'pipe', 'safeParse', 'string', 'transform']);
  });

  test('development keeps the whole library', () => {
    process.env.NODE_ENV = 'development';
    expect(valibotPieces(ROOT)).toBeNull();
  });
});
