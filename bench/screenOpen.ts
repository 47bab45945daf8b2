// First opening of "Doctors" and "Clinics" from home in the web build, CPU ×4,
// the stand-in answering at once with 300 doctors: tap → the screen's chunk,
// tap → the list request sent, and list reply → its first cards painted.
// The stand-in answers before the screen has finished opening, so that last
// figure holds both the opening's own work and the reply's; a second run holds
// the reply back until the screen is open, which leaves the reply's work alone,
// and a third does that on a second opening, the code run once already.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startServer } from '../demo-backend/server';
import { findChromium } from '../e2e/chromium';

const ROOT = join(__dirname, '..');
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? join(ROOT, 'dist-e2e');
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const HOLD_MS = 600;

type Screen = { name: string; tile: string; list: string; card: string };
const ALL: Screen[] = [
  { name: 'Doctors', tile: 'home-tile-doctors', list: 'MobileAppGetDoctorList248', card: 'doctor-card-' },
  { name: 'Clinics', tile: 'home-tile-clinics', list: 'MobileAppGetOfficeList', card: 'clinic-card-' },
];
const SCREENS = process.env.BENCH_SCREEN ? ALL.filter((screen) => screen.name === process.env.BENCH_SCREEN) : ALL;

type Opening = { chunk: number; request: number; reply: number; painted: number; location: number | null };

// A string: tsx would wrap a function with helpers the page does not have.
const PROBE = `(() => {
  const probe = { tap: 0, painted: 0 };
  window.__open = probe;
  window.__rearm = () => { probe.tap = 0; probe.painted = 0; };
  document.addEventListener('pointerdown', () => {
    if (probe.tap) return;
    probe.tap = performance.now();
    const look = () => {
      if (document.querySelector('[data-testid^="' + window.__cardPrefix + '"]')) {
        // the frame this callback belongs to paints right after it
        setTimeout(() => (probe.painted = performance.now()), 0);
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
})()`;

type Way = { holdMs?: number; again?: boolean };

async function openOnce(browser: Browser, url: string, screen: Screen, { holdMs = 0, again = false }: Way = {}): Promise<Opening> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'ru-RU',
    // The clinic list orders by distance: an answered position keeps the prompt out of the figures.
    permissions: ['geolocation'],
    geolocation: { latitude: 59.93, longitude: 30.33 },
  });
  const page = await context.newPage();
  await page.addInitScript(`window.__cardPrefix = ${JSON.stringify(screen.card)};`);
  await page.addInitScript(PROBE);
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.goto(url);
  await page.getByTestId(screen.tile).waitFor({ timeout: 60000 });
  if (again) {
    await page.getByTestId(screen.tile).click();
    await page.locator(`[data-testid^="${screen.card}"]`).first().waitFor({ timeout: 20000 });
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId(screen.tile).waitFor();
    await page.evaluate('window.__rearm()');
  }
  // Home settles (its own requests, fonts) before the tap.
  await page.waitForTimeout(1500);
  const painted = () => ((window as { __open?: { painted: number } }).__open?.painted ?? 0) > 0;
  // Playwright compiles its page-side helper at the first wait in the page's
  // world: done here, unthrottled, it stays out of the figures.
  await page.waitForFunction(() => true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (holdMs > 0) {
    await page.route(`**/json/reply/${screen.list}`, async (route) => {
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, holdMs));
      await route.fulfill({ response });
    });
  }
  await page.getByTestId(screen.tile).click();
  try {
    // polled seldom: the probe notes the time itself, the wait only reads it
    await page.waitForFunction(painted, undefined, { timeout: 20000, polling: 100 });
  } catch (error) {
    await page.screenshot({ path: join(ROOT, '.tmp', `bench-${screen.name}.png`) });
    console.log(await page.evaluate(() => JSON.stringify((window as unknown as { __open: unknown }).__open)));
    throw error;
  }
  const result = await page.evaluate(
    ({ list }) => {
      const { tap, painted } = (window as unknown as { __open: { tap: number; painted: number } }).__open;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const after = entries.filter((entry) => entry.startTime >= tap);
      const scripts = after.filter((entry) => entry.initiatorType === 'script');
      const call = (id: string) => after.find((entry) => entry.name.endsWith(`/json/reply/${id}`));
      const listCall = call(list);
      const location = call('MobileAppGetLocationWebFilterV2');
      return {
        chunk: Math.max(0, ...scripts.map((entry) => entry.responseEnd)) - tap,
        request: (listCall?.startTime ?? NaN) - tap,
        reply: (listCall?.responseEnd ?? NaN) - tap,
        painted: painted - tap,
        location: location ? location.startTime - tap : null,
        marks: performance.getEntriesByType('mark').filter((m) => m.startTime >= tap).map((m) => [m.name, Math.round(m.startTime - tap)]),
      };
    },
    { list: screen.list },
  );
  if (process.env.BENCH_MARKS) console.log(JSON.stringify(result));
  await context.close();
  return result;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

function report(label: string, screen: Screen, runs: Opening[], held: Opening[], heldAgain: Opening[]): void {
  const pick = (of: (run: Opening) => number) => ms(median(runs.map(of)));
  const located = runs.filter((run) => run.location !== null);
  const locationLine = located.length ? `, location filter sent at ${ms(median(located.map((run) => run.location as number)))}` : '';
  const name = `${screen.name}${label}`.padEnd(16);
  console.log(
    `  ${name} tap → chunk ${pick((r) => r.chunk)}, tap → first request sent ${pick((r) => r.request)}` +
      ` (chunk → request ${pick((r) => r.request - r.chunk)}, aim ≤ 100 ms)${locationLine}`,
  );
  console.log(`  ${''.padEnd(16)} list reply → first cards painted ${pick((r) => r.painted - r.reply)} (aim ≤ 100 ms), tap → painted ${pick((r) => r.painted)}`);
  const afterReply = (of: Opening[]) => ms(median(of.map((r) => r.painted - r.reply)));
  console.log(`  ${''.padEnd(16)} the reply held ${HOLD_MS} ms, till the screen is open: reply → painted ${afterReply(held)}; on a second opening ${afterReply(heldAgain)}`);
}

/**
 * BENCH_BEFORE=<another web export> measures it too, round by round in turn
 * with this one, so that both meet the same machine load.
 */
export async function benchScreenOpen(): Promise<void> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    console.log('No web build in dist-e2e: exporting it (npm run export:web)…');
    execSync('npm run export:web', { cwd: ROOT, stdio: 'inherit' });
  }
  const roots = [{ label: '', root: WEB_ROOT }];
  if (process.env.BENCH_BEFORE) roots.unshift({ label: ' (before)', root: process.env.BENCH_BEFORE });
  const servers = await Promise.all(roots.map(({ root }) => startServer({ port: 0, webRoot: root, quiet: true })));
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const server of servers) await fetch(`${server.url}__demo/doctors`, { method: 'POST', body: JSON.stringify({ count: 300 }) });
    console.log(`First opening from home (CPU ×${CPU_SLOWDOWN}, 300 doctors, median of ${ROUNDS}):`);
    for (const screen of SCREENS) {
      const runs: Opening[][] = roots.map(() => []);
      const held: Opening[][] = roots.map(() => []);
      const heldAgain: Opening[][] = roots.map(() => []);
      for (let round = 0; round < ROUNDS; round++) {
        for (let side = 0; side < servers.length; side++) {
          const url = servers[side].url;
          runs[side].push(await openOnce(browser, url, screen));
          held[side].push(await openOnce(browser, url, screen, { holdMs: HOLD_MS }));
          heldAgain[side].push(await openOnce(browser, url, screen, { holdMs: HOLD_MS, again: true }));
        }
      }
      roots.forEach(({ label }, side) => report(label, screen, runs[side], held[side], heldAgain[side]));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

if (require.main === module) {
  benchScreenOpen().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
