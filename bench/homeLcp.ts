// Home on a phone's line: the web build and the bare app (bench/bare), both
// served compressed by the stand-in, on a simulated 4G-class line with the
// CPU ×4, in alternating pairs. Largest contentful paint, first paint, and the
// JS fetched before the largest paint (every script and prefetch, in gzip).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

const CPU_SLOWDOWN = 4;
// Chrome DevTools' network emulation takes bytes per second and milliseconds.
const LINE = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

export type LcpSample = { lcpMs: number; paintMs: number; gzip: number; scripts: string[] };

// A string: tsx would wrap a function with helpers the page does not have.
// The largest paint counts once home's tiles (or the bare app's text) are
// drawn and no larger paint follows for a while; first paint as in firstPaint.ts.
const PROBE = `(() => {
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const probe = () => {
    if (document.body && document.body.innerText.includes('Главная')) window.homePaint = performance.now();
    else requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);
})()`;

export async function measureLcp(browser: Browser, url: string, webRoot: string, drawn: string): Promise<LcpSample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'ru-RU' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', LINE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(PROBE);
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.goto(url);
  await page.locator(drawn).first().waitFor({ timeout: 120000 });
  // The last candidate is final once the drawn content has had its frames.
  await page.waitForFunction(() => (window as { __lcp?: number }).__lcp! > 0, undefined, { timeout: 60000 });
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => {
    const lcp = (window as { __lcp?: number }).__lcp as number;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      lcp,
      paint: (window as { homePaint?: number }).homePaint ?? NaN,
      scripts: entries
        .filter((entry) => /\.js$/.test(new URL(entry.name).pathname) && entry.responseEnd <= lcp)
        .map((entry) => new URL(entry.name).pathname),
    };
  });
  await context.close();
  let gzip = 0;
  for (const path of result.scripts) gzip += gzipSync(readFileSync(join(webRoot, path)), { level: 9 }).length;
  return { lcpMs: result.lcp, paintMs: result.paint, gzip, scripts: result.scripts };
}
