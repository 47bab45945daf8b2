// Fails on an import circle among the run-time imports of src (type-only
// imports vanish in the build, so they are left out). A circle works only
// through live bindings and breaks as soon as a module reads an import early.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', 'src');
const exts = ['.ts', '.tsx', '.web.ts', '.web.tsx'];
const files = fs.readdirSync(root, { recursive: true })
  .map((f) => path.join(root, f))
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes(`${path.sep}testing${path.sep}`));

function resolve(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  for (const cand of [...exts.map((e) => base + e), ...exts.map((e) => path.join(base, 'index' + e))]) {
    if (fs.existsSync(cand)) return cand;
  }
  return null;
}

// `import type …`, `export type …` and `import { type A, type B }` carry no value.
const IMPORT = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"](\.[^'"]+)['"]|^\s*import\s+['"](\.[^'"]+)['"]/gm;
function valueImports(file) {
  const text = fs.readFileSync(file, 'utf8');
  const out = [];
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[4] ?? m[5];
    if (m[2]) continue;
    const names = m[3] ?? '';
    const braced = /^\{([^}]*)\}$/.exec(names.trim());
    if (braced && braced[1].split(',').map((n) => n.trim()).filter(Boolean).every((n) => n.startsWith('type '))) continue;
    const target = resolve(file, spec);
    if (target) out.push(target);
  }
  return out;
}

const graph = new Map(files.map((f) => [f, valueImports(f)]));
const state = new Map();
const circles = [];
function visit(file, trail) {
  state.set(file, 'open');
  for (const next of graph.get(file) ?? []) {
    if (state.get(next) === 'open') circles.push([...trail.slice(trail.indexOf(next)), next]);
    else if (!state.has(next)) visit(next, [...trail, next]);
  }
  state.set(file, 'done');
}
for (const f of files) if (!state.has(f)) visit(f, [f]);

for (const circle of circles) console.error('import circle:', circle.map((f) => path.relative(root, f)).join(' → '));
process.exit(circles.length ? 1 : 0);
