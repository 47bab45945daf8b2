// After a web export: the shared chunk of the screens stops holding up the
// first paint. Its script tag gives way to a note of its address, so the page
// neither runs nor fetches it at start; the app loads it before the first
// screen chunk, or prefetches it once home is drawn (src/platform/sharedChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
if (!dir) throw new Error('usage: node scripts/web-shared-chunk.mjs <export folder>');
const file = join(dir, 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
if (tag.test(html)) {
  writeFileSync(file, html.replace(tag, (_all, src) => `<meta name="shared-chunk" content="${src}">`));
}
