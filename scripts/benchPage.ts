// Pieces the benchmarks share: a slowed phone profile, marks the page reports, and the median of a run's figures.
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
): Promise<{ context: BrowserContext; page: Page; marks: PageMarks }> {
  const context = await browser.newContext(PHONE);
  const marks = await collectMarks(context);
  await context.addInitScript((values: Record<string, string>) => {
    // Pages inside the app's sandboxed frames have no storage of their own.
    if (window.top !== window.self) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript({ content: script });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, marks };
}

/** The page calls this binding with (name, time) as it sets a mark. */
export const MARK_BINDING = '__benchMark';

export interface PageMarks {
  /** The marks reported so far, by name (page time in ms; the latest of a mark reported again). */
  readonly seen: Record<string, number>;
  /** Resolves once every mark named has been reported; nothing runs in the page while it waits. */
  waitFor(names: string[], timeoutMs?: number): Promise<Record<string, number>>;
}

/**
 * Marks the page reports itself through a binding installed before it loads, so that no polling
 * from here runs in the page while it starts.
 */
export async function collectMarks(context: BrowserContext): Promise<PageMarks> {
  const seen: Record<string, number> = {};
  let wake = () => {};
  await context.exposeBinding(MARK_BINDING, (_source, name: string, time: number) => {
    seen[name] = time;
    wake();
  });
  return {
    seen,
    waitFor: (names, timeoutMs = 60_000) =>
      new Promise((resolve, reject) => {
        const done = () => names.every((name) => seen[name] !== undefined);
        const timer = setTimeout(() => reject(new Error(`no ${names.join(', ')} (seen: ${JSON.stringify(seen)})`)), timeoutMs);
        wake = () => {
          if (!done()) return;
          clearTimeout(timer);
          resolve({ ...seen });
        };
        wake();
      }),
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
