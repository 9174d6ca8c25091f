// Pieces the benchmarks share: a slowed phone profile and the median of a run's figures.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE } from '../e2e/harness';

declare const window: { top: unknown; self: unknown };
declare const localStorage: { setItem(key: string, value: string): void };

/**
 * A fresh phone-sized profile whose CPU runs `rate` times slower, with `storage` written before
 * every load and `script` (source text) run in the page before the app.
 */
export async function slowPhone(
  browser: Browser,
  rate: number,
  storage: Record<string, string>,
  script: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((values: Record<string, string>) => {
    // Pages inside the app's sandboxed frames have no storage of their own.
    if (window.top !== window.self) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript({ content: script });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
