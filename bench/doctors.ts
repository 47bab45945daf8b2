// Benchmark of the doctor list: the shared filter and search functions over
// generated lists, then the web build in Chromium against the stand-in
// serving 5,000 doctors (keystroke in the header search → list on screen).
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { generateDoctors } from '../demo-backend/services/doctorsGenerator';
import { startServer } from '../demo-backend/server';
import { fDoctorsReCreateFilterClinic, fDoctorsReCreateFilterSpecialisation, fDoctorsShown, type DoctorFilterState } from '../src/shared/doctorFilters';
import type { DoctorListItem } from '../src/shared/doctorTypes';
import { findChromium } from '../e2e/chromium';

/**
 * Measures the doctor list at two levels: the shared functions alone in Node, on 5,000 and 20,000
 * generated records, then real key presses in a browser page. In the page one probe serves the
 * whole run: an input listener refills it at each key, and Node waits for its painted time before
 * reading it and pressing the next. The count of mounted rows, taken at rest and again during a
 * search, shows how much of the list is in the DOM. The results are printed without a pass or
 * fail.
 */
const ROOT = join(__dirname, '..');
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? join(ROOT, 'dist-e2e');
const clinics = (JSON.parse(readFileSync(join(ROOT, 'demo-backend/data/clinics.json'), 'utf8')) as { clinics: { ID: number; RegionID_new: number; DistrictID: number }[] }).clinics;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * Three unrecorded runs come first, so that compiling the code and filling caches stay out of the
 * samples. With 100 samples the median is index 50, the upper of the two middle ones.
 */
function time(run: () => void, rounds = 100): number {
  for (let i = 0; i < 3; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Both timed loops reuse the same records, so work that is kept per record is paid in the warm-up
 * runs. The cold figure needs a list of its own for the opposite reason, and its clock starts only
 * after that list is generated.
 */
function sharedFunctions(count: number) {
  const doctors = generateDoctors(count, clinics) as unknown as DoctorListItem[];
  const none: DoctorFilterState = { filterSpecialisation: 0, filterClinic: 0, filterRegion: -1, filterDistrict: 0, sort: 'asc' };
  const region: DoctorFilterState = { ...none, filterRegion: 93 };
  const terms = ['и', 'ив', 'ива', 'иван', 'ивано', 'иванов'];
  // Shared by both loops and advanced by warm-up runs too, so neighbouring runs never ask the same
  // question. The keystroke loop makes 3 + 100 calls, so the first filter run sees 103: 103 % 7 is
  // 5, giving specialisation 6.
  let next = 0;
  // First keystroke on fresh records also pays for upper-casing the names once.
  const cold = (() => {
    const fresh = generateDoctors(count, clinics, 99) as unknown as DoctorListItem[];
    const start = performance.now();
    fDoctorsShown(region, 'и', fresh);
    return performance.now() - start;
  })();
  const keystroke = time(() => fDoctorsShown(region, terms[next++ % terms.length], doctors));
  const filterChange = time(() => {
    // a choice in the sheet recomputes two option lists; "Применить" computes the list
    const state = { ...region, filterSpecialisation: 1 + (next++ % 7) };
    fDoctorsReCreateFilterClinic(state, doctors);
    fDoctorsReCreateFilterSpecialisation(state, doctors);
    fDoctorsShown(state, '', doctors);
  });
  return { count, keystroke, cold, filterChange };
}

async function inChromium(count: number) {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    console.log('No web build in dist-e2e: exporting it (npm run export:web)…');
    execSync('npm run export:web', { cwd: ROOT, stdio: 'inherit' });
  }
  const server = await startServer({ port: 0, webRoot: WEB_ROOT, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    // Sent before the page opens, so that the app's first request for doctors already meets the
    // larger list.
    await fetch(`${server.url}__demo/doctors`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count }) });
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // tsx keeps function names with a helper the page does not have.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.goto(server.url);
    await page.waitForFunction(() => !!(globalThis as { __tavoTest?: unknown }).__tavoTest);
    await page.getByTestId('home-tile-doctors').click();
    await page.getByTestId('doctor-signup-100001').or(page.locator('[data-testid^="doctor-card-"]').first()).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    // Adds up the heights of the cards in the DOM, on screen or not, and divides by the window's
    // height: 20 cards of 100 px in an 812 px window make about 2.5 screens.
    const mounted = () =>
      page.evaluate(() => {
        const cards = Array.from(document.querySelectorAll('[data-testid^="doctor-card-"]'));
        const height = cards.reduce((sum, card) => sum + card.getBoundingClientRect().height, 0);
        return { rows: cards.length, screens: height / window.innerHeight };
      });
    const atRest = await mounted();

    await page.getByTestId('doctors-search-open').click();
    const input = page.getByTestId('doctors-search-input');
    await input.waitFor();
    // From the input event to the first frame after it: React renders the
    // change within the event, so the frame shows the updated list.
    await page.evaluate(() => {
      const probe = { start: 0, rendered: 0, painted: 0 };
      (globalThis as { __bench?: typeof probe }).__bench = probe;
      // beforeinput fires before the field's value changes, and the capture phase puts this
      // listener ahead of those further down the tree, so start precedes the app's own work on the
      // key.
      document.addEventListener(
        'beforeinput',
        () => {
          probe.start = performance.now();
          // Cleared at each key, or Node's wait below would pass at once on the previous key's
          // frame. The rendered timer is queued before the painted one, so when painted is set,
          // rendered belongs to the same key.
          probe.painted = 0;
          // React renders the change in the event's own task: a task queued now runs after it.
          setTimeout(() => (probe.rendered = performance.now()), 0);
          requestAnimationFrame(() => setTimeout(() => (probe.painted = performance.now()), 0));
        },
        true,
      );
    });
    const samples: number[] = [];
    const renders: number[] = [];
    const keys = ['и', 'в', 'а', 'н', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'п', 'е', 'т', 'р', 'Backspace', 'Backspace', 'Backspace'];
    for (let round = 0; round < 2; round++) {
      // The first round leaves "п" in the field; the extra Backspace clears it so that the second
      // starts empty like the first. That gives 15 + 16 = 31 samples. A key that leaves the field
      // unchanged has no place here, as the wait relies on an input event.
      for (const key of round === 0 ? keys : ['Backspace', ...keys]) {
        // press takes key names and keys of the US layout; type also enters characters outside it,
        // such as these Cyrillic letters.
        if (key === 'Backspace') await page.keyboard.press(key);
        else await page.keyboard.type(key);
        await page.waitForFunction(() => ((globalThis as { __bench?: { painted: number } }).__bench?.painted ?? 0) > 0, undefined, { timeout: 10000 });
        const { start, rendered, painted } = await page.evaluate(
          () => (globalThis as unknown as { __bench: { start: number; rendered: number; painted: number } }).__bench,
        );
        samples.push(painted - start);
        renders.push(rendered - start);
        // Lets work put off by this key finish before the next one, so that samples do not
        // overlap.
        await page.waitForTimeout(150);
      }
    }
    // Taken with "п" still in the field, so these are the rows of a filtered list.
    const whileSearching = await mounted();
    if (process.env.BENCH_SCREENSHOT) await page.screenshot({ path: process.env.BENCH_SCREENSHOT });
    return { count, keystroke: median(samples), worst: Math.max(...samples), render: median(renders), renderWorst: Math.max(...renders), atRest, whileSearching };
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function benchDoctors(): Promise<void> {
  console.log('Shared doctor functions (median of 100 runs):');
  const results = [5000, 20000].map(sharedFunctions);
  for (const r of results) {
    console.log(`  ${r.count} doctors: search keystroke ${ms(r.keystroke)} (first, cold ${ms(r.cold)}), filter change ${ms(r.filterChange)}`);
  }
  // About ×4 means the cost grows in step with the list; well above that, faster than the list.
  console.log(`  search growth 5,000 → 20,000: ×${(results[1].keystroke / results[0].keystroke).toFixed(2)} for ×4 doctors`);

  const web = await inChromium(5000);
  console.log(`Chromium, stand-in with ${web.count} doctors:`);
  console.log(`  header search keystroke → list rendered: median ${ms(web.render)}, worst ${ms(web.renderWorst)}`);
  console.log(`  header search keystroke → next frame painted: median ${ms(web.keystroke)}, worst ${ms(web.worst)}`);
  console.log(`  rows mounted at rest: ${web.atRest.rows} (${web.atRest.screens.toFixed(1)} screens); while searching: ${web.whileSearching.rows} (${web.whileSearching.screens.toFixed(1)} screens)`);
}

// bench/index.ts imports benchDoctors and runs it itself, so the benchmark starts here only when
// this module is the entry point.
if (require.main === module) {
  benchDoctors().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
