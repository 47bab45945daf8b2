// After a web export: the shared chunk of the screens stops blocking the first
// paint. Its script tag becomes a low-priority prefetch that the app loads
// before the first screen chunk (src/platform/sharedChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
if (!dir) throw new Error('usage: node scripts/web-shared-chunk.mjs <export folder>');
const file = join(dir, 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
if (tag.test(html)) {
  writeFileSync(file, html.replace(tag, (_all, src) => `<link rel="prefetch" href="${src}" data-shared-chunk>`));
}
