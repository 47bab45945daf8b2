// Metro keeps a library whole: every valibot function would ride in the first
// page, though the app uses a score of them. For a release export this writes
// a module with only the functions the app's code names (`v.object`, …), cut
// out of valibot's own code by esbuild, and metro.config.js points "valibot"
// at it. Development (and an export where esbuild is missing) uses the whole
// library, so a function named since the bundler started never goes missing.
const { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

function* sources(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** The valibot functions the app's code names. */
function usedNames(root) {
  const exported = new Set(Object.keys(require('valibot')));
  const names = new Set();
  for (const file of [...sources(join(root, 'src')), join(root, 'index.ts')]) {
    const text = readFileSync(file, 'utf8');
    const star = /import \* as (\w+) from 'valibot'/.exec(text);
    if (star) for (const [, name] of text.matchAll(new RegExp(`\\b${star[1]}\\.(\\w+)`, 'g'))) names.add(name);
    for (const [, list] of text.matchAll(/import \{([^}]*)\} from 'valibot'/g)) {
      for (const item of list.split(',')) names.add(item.trim().split(/\s+as\s+/)[0]);
    }
  }
  return [...names].filter((name) => exported.has(name)).sort();
}

/** The path "valibot" resolves to in this export, or null for the whole library. */
function valibotPieces(root) {
  if (process.env.NODE_ENV !== 'production') return null;
  let esbuild;
  try {
    esbuild = require('esbuild');
  } catch {
    return null;
  }
  const names = usedNames(root);
  const built = esbuild.buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from 'valibot';`, resolveDir: root, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    write: false,
    logLevel: 'silent',
  });
  const folder = join(root, 'node_modules', '.cache', 'tavo');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, 'valibot-pieces.js');
  // a fresh file, never written through: files under node_modules may be links shared with other copies
  writeFileSync(`${file}.${process.pid}`, built.outputFiles[0].text);
  renameSync(`${file}.${process.pid}`, file);
  return file;
}

module.exports = { usedNames, valibotPieces };
