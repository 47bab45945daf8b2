// Start-up budget of the web build: the JS fetched before home's first paint
// and the first-paint time, against a bare app of the same toolchain
// (bench/bare), measured in alternating pairs in one run.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startServer } from '../demo-backend/server';
import { findChromium } from '../e2e/chromium';
import { measureLcp, type LcpSample } from './homeLcp';

/**
 * Exports the app and the bare app by the same steps, serves each from its own local server, and
 * loads them in turn in one browser. Each round takes two samples per side: measure slows only the
 * CPU, while measureLcp also narrows the network. JS sizes are computed from the exported files on
 * disk, so the folder passed along with a URL must be the one that server serves. The report
 * compares medians as app / bare ratios beside their aims, and a ratio above its aim does not fail
 * the run.
 */
const ROOT = join(__dirname, '..');
/**
 * An even number lets each side go first equally often: 4 times each with 8 pairs.
 */
const PAIRS = Number(process.env.BENCH_PAIRS ?? 8);
const CPU_SLOWDOWN = 4;

/**
 * outDir is relative to projectDir: expo resolves it through cwd, the two scripts get the joined
 * path. --clear drops the bundler's cache, so nothing from an earlier export is reused. The output
 * is hidden, but a command that exits with an error still throws here.
 */
function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  execFileSync('node', [join(ROOT, 'scripts/web-shared-chunk.mjs'), join(projectDir, outDir)]);
  execFileSync('node', [join(ROOT, 'scripts/web-compress.mjs'), join(projectDir, outDir)]);
}

/**
 * Builds in a temporary copy outside the repository, with the app's own node_modules linked in, so
 * both sides use the same library versions without a second install. The caller must delete dir.
 */
function buildBare(): { dir: string; dist: string } {
  const dir = mkdtempSync(join(tmpdir(), 'tavo-bare-'));
  cpSync(join(__dirname, 'bare'), dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  exportWeb(dir, 'dist');
  return { dir, dist: join(dir, 'dist') };
}

type Sample = { paintMs: number; raw: number; gzip: number };

/**
 * A new context per sample starts with an empty cache, so each load is a first visit. The
 * throttling and the probe are set before goto, since both must cover the page's very first
 * scripts.
 */
async function measure(browser: Browser, url: string, webRoot: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'ru-RU' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Home counts as painted at the first frame that shows the bottom bar's "Главная".
  // A string: tsx would wrap a function with helpers the page does not have.
  await page.addInitScript(`(() => {
    const probe = () => {
      if (document.body && document.body.innerText.includes('Главная')) window.homePaint = performance.now();
      else requestAnimationFrame(probe);
    };
    requestAnimationFrame(probe);
  })()`);
  await page.goto(url);
  await page.waitForFunction(() => (window as { homePaint?: number }).homePaint !== undefined, undefined, { timeout: 60000 });
  const { paint, scripts } = await page.evaluate(() => {
    // Holds the probe's homePaint time, not the browser's own first-contentful-paint entry.
    const fcp = (window as { homePaint?: number }).homePaint as number;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      paint: fcp,
      scripts: entries
        .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= fcp)
        .map((entry) => new URL(entry.name).pathname),
    };
  });
  await context.close();
  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    // The pathname starts with a slash, but join, unlike resolve, keeps it under webRoot. Each
    // file is compressed by itself, as each is a response of its own.
    const body = readFileSync(join(webRoot, path));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { paintMs: paint, raw, gzip };
}

/**
 * Averages the two middle values of an even count: 1, 2, 3, 10 gives 2.5. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export async function benchFirstPaint(): Promise<void> {
  // BENCH_APP_DIST=<a web export> measures that export as it is, without exporting the app again.
  const appDist = process.env.BENCH_APP_DIST ?? join(ROOT, 'dist-bench');
  console.log('first paint: exporting the app and the bare app …');
  if (!process.env.BENCH_APP_DIST) exportWeb(ROOT, 'dist-bench');
  const bare = buildBare();
  const app = await startServer({ port: 0, webRoot: appDist, quiet: true });
  const yardstick = await startServer({ port: 0, webRoot: bare.dist, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const samples: { app: Sample[]; bare: Sample[] } = { app: [], bare: [] };
  const onLine: { app: LcpSample[]; bare: LcpSample[] } = { app: [], bare: [] };
  try {
    for (let i = 0; i < PAIRS; i++) {
      // Alternate the order so that neither side always runs on a warmer machine.
      const order = i % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
      for (const side of order) {
        samples[side].push(
          side === 'app' ? await measure(browser, app.url, appDist) : await measure(browser, yardstick.url, bare.dist),
        );
        // Taken right after the plain sample of the same side. The selectors differ because the
        // bare app has no tiles, only its text.
        onLine[side].push(
          side === 'app'
            ? await measureLcp(browser, app.url, appDist, '[data-testid="home-tiles"]')
            : await measureLcp(browser, yardstick.url, bare.dist, 'text=Главная'),
        );
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await yardstick.close();
    // Removes the node_modules link itself and does not follow it, so the app's installed packages
    // stay.
    rmSync(bare.dir, { recursive: true, force: true });
  }
  const line = (name: string, list: Sample[]) =>
    `  ${name.padEnd(5)} JS before first paint ${kib(median(list.map((s) => s.raw)))} raw / ${kib(median(list.map((s) => s.gzip)))} gzip, first paint ${median(list.map((s) => s.paintMs)).toFixed(0)} ms (median of ${list.length}, CPU ×${CPU_SLOWDOWN})`;
  console.log(line('app', samples.app));
  console.log(line('bare', samples.bare));
  // Divides the two medians instead of averaging the ratios of single pairs, so one disturbed load
  // has little weight. Medians of 1200 and 1000 ms print as 1.20.
  const ratio = (pick: (s: Sample) => number) => (median(samples.app.map(pick)) / median(samples.bare.map(pick))).toFixed(2);
  console.log(`  app / bare: gzip ×${ratio((s) => s.gzip)} (aim ≤ 1.20), first paint ×${ratio((s) => s.paintMs)} (aim ≤ 1.3)`);
  const lcpLine = (name: string, list: LcpSample[]) =>
    `  ${name.padEnd(5)} largest paint ${median(list.map((s) => s.lcpMs)).toFixed(0)} ms, first paint ${median(list.map((s) => s.paintMs)).toFixed(0)} ms, JS before the largest paint ${kib(median(list.map((s) => s.gzip)))} gzip`;
  console.log(`Home on a 4G-class line (150 ms, 1.6 Mbit/s down, 750 kbit/s up), CPU ×${CPU_SLOWDOWN}, served compressed, median of ${PAIRS}:`);
  console.log(lcpLine('app', onLine.app));
  console.log(lcpLine('bare', onLine.bare));
  const lineRatio = (pick: (s: LcpSample) => number) => (median(onLine.app.map(pick)) / median(onLine.bare.map(pick))).toFixed(2);
  console.log(
    `  app / bare: largest paint ×${lineRatio((s) => s.lcpMs)} (aim ≤ 1.15), JS before it ×${lineRatio((s) => s.gzip)} (aim ≤ 1.15), first paint ×${lineRatio((s) => s.paintMs)} (aim ≤ 1.2)`,
  );
  // Prints, for each app load, the scripts counted before its largest paint, which shows which
  // file moved the JS figure.
  if (process.env.BENCH_MARKS) console.log(JSON.stringify(onLine.app.map((s) => s.scripts)));
}

if (require.main === module) {
  if (!existsSync(join(ROOT, 'node_modules'))) throw new Error('Run npm install first');
  benchFirstPaint().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
