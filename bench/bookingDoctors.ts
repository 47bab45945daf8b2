// Benchmark of the booking's doctor-and-time step in Chromium against the
// stand-in serving 5,000 doctors: a day change (sheet → another free day →
// "Готово") measured from the tap to the next painted frame, the longest
// main-thread task while the new day's doctors arrive and are drawn, and the
// time until they are on screen.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startServer } from '../demo-backend/server';
import { findChromium } from '../e2e/chromium';

const ROOT = join(__dirname, '..');
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? join(ROOT, 'dist-e2e');
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Sorts a copy, leaving the caller's order alone. An even count gives the upper middle: for six
 * rounds index 3, the fourth smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local date parts match the calendar's own day, where an ISO string would give the UTC day.
 * setDate carries over months: the 30th plus 3 in a 31-day month is the 2nd of the next.
 */
const keyIn = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * The day is picked before the probe goes in, so the probe's one-time click listener catches
 * "Готово" and not the tap on the day.
 */
async function dayChange(page: Page, key: string) {
  await page.getByTestId('doctor-step-date').click();
  const day = page.getByTestId(`doctor-dates-calendar.day_${key}`);
  await day.waitFor({ timeout: 20000 });
  await day.click();
  // These callbacks close over their own round's probe, so an observer left from an earlier round
  // cannot change this round's figures.
  await page.evaluate(() => {
    const probe = { tap: 0, painted: 0, longest: 0, shown: 0, gap: 0 };
    (globalThis as { __bench?: typeof probe }).__bench = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longest = Math.max(probe.longest, entry.duration);
    }).observe({ type: 'longtask' });
    // the widest gap between two painted frames while the day changes
    let last = 0;
    // Runs from before the tap until shown is set. Frames at 100, 116 and 196 ms give gaps of 16
    // and 80, and 80 is kept.
    const frame = (now: number) => {
      if (last) probe.gap = Math.max(probe.gap, now - last);
      last = now;
      if (!probe.shown) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    document.addEventListener(
      'click',
      () => {
        probe.tap = performance.now();
        // A frame callback runs before its frame is painted; the timer set inside it fires
        // afterwards, so painted includes that frame's drawing.
        requestAnimationFrame(() => setTimeout(() => (probe.painted = performance.now()), 0));
      },
      { capture: true, once: true },
    );
  });
  await page.getByTestId('doctor-dates-done').click();
  await page.waitForFunction(() => ((globalThis as { __bench?: { painted: number } }).__bench?.painted ?? 0) > 0);
  await page.locator('[data-testid^="doctor-times-"]').first().waitFor({ timeout: 30000 });
  await page.evaluate(() => {
    const probe = (globalThis as unknown as { __bench: { shown: number } }).__bench;
    probe.shown = performance.now();
  });
  // Leaves time for long-task entries, which the browser delivers late, to reach the observer
  // before the probe is read.
  await page.waitForTimeout(500);
  return page.evaluate(() => (globalThis as unknown as { __bench: { tap: number; painted: number; longest: number; shown: number; gap: number } }).__bench);
}

export async function benchBookingDoctors(count = 5000): Promise<void> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) execSync('npm run export:web', { cwd: ROOT, stdio: 'inherit' });
  const server = await startServer({ port: 0, webRoot: WEB_ROOT, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    await fetch(`${server.url}__demo/doctors`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count }) });
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // tsx adds calls to a __name helper, and functions passed to evaluate run in the page, where
    // it must exist.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.goto(server.url);
    await page.waitForFunction(() => !!(globalThis as { __tavoTest?: { route: () => unknown } }).__tavoTest?.route());
    const values = { isConsultation: false, skipChildren: true, agentId: 0, agentName: '', serviceId: 1, serviceName: 'Лечение кариеса', clinicId: 1, clinicName: 'Колваренд на Невском', doctorId: 0, doctorName: '' };
    await page.evaluate((params) => (globalThis as unknown as { __tavoTest: { navigate: (n: string, p: object) => void } }).__tavoTest.navigate('SignUpChoiceDoctor', params), values);
    await page.locator('[data-testid^="doctor-times-"]').first().waitFor({ timeout: 60000 });
    const listed = await (await fetch(`${server.url}json/reply/MobileAppSearchClinicFreeSpaces267`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${Buffer.from('demoguest:stand-in-12345').toString('base64')}` },
      body: JSON.stringify({ OfficeID: 1, HotServiceID: 1, AgentID: 0, Date: `${keyIn(2)} 00:00:00` }),
    })).json() as { Doctors?: unknown[] };
    const rounds = [];
    // Neighbouring days differ, also where 6 is followed by 2, so from the second round on each
    // round is a real change. The rounds share one page and must run in turn.
    for (const days of [2, 3, 6, 2, 3, 6]) rounds.push(await dayChange(page, keyIn(days)));
    const mounted = await page.locator('[data-testid^="doctor-card-"]').count();
    console.log(`Doctor-and-time step, stand-in with ${count} doctors (${listed.Doctors?.length ?? 0} with times at the clinic on one day):`);
    console.log(`  day change "Готово" → next frame painted: median ${ms(median(rounds.map((r) => r.painted - r.tap)))}, worst ${ms(Math.max(...rounds.map((r) => r.painted - r.tap)))}`);
    console.log(`  widest gap between painted frames while the day's doctors arrive and are drawn: median ${ms(median(rounds.map((r) => r.gap)))}, worst ${ms(Math.max(...rounds.map((r) => r.gap)))}`);
    console.log(`  long tasks (over 50 ms) meanwhile: worst ${ms(Math.max(...rounds.map((r) => r.longest)))}`);
    console.log(`  "Готово" → the new day's doctors on screen: median ${ms(median(rounds.map((r) => r.shown - r.tap)))}`);
    console.log(`  cards mounted: ${mounted}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchBookingDoctors().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
