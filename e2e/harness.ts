import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { startClinicServer } from '../clinic-server/server';
import type { ServerSnapshot } from '../clinic-server/testControl';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/** Screenshots the tests take for a person to look at; never inside the repository. */
export const SHOTS = process.env.E2E_SHOTS ?? '/tmp/shots';

/** A phone's screen: the page must fit it, never be laid out wider. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
};

export const WEB_DIR = path.resolve(process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist-web'));

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | null>;
  body: string;
  parts?: { name: string; filename?: string; contentType?: string }[];
}

export interface ScriptedReply {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  emptyBody?: boolean;
  delayMs?: number;
  /** Status and headers at once, the body this many ms later. */
  holdBodyMs?: number;
  drop?: boolean;
  times?: number;
}

export class Harness {
  private constructor(
    readonly url: string,
    private readonly closeServer: () => Promise<void>,
    readonly browser: Browser,
  ) {}

  /** `launchArgs`: chromium flags for this file's browser only (a fake camera file, ...). */
  static async start(launchArgs: readonly string[] = []): Promise<Harness> {
    if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
      throw new Error(`No web export in ${WEB_DIR}: run "CI=1 EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist-web" first.`);
    }
    const server = await startClinicServer({ port: 0, webDir: WEB_DIR });
    const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...launchArgs], headless: true });
    return new Harness(server.url, server.close, browser);
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.closeServer();
  }

  private async control(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__test/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`/__test/${route}: ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  }

  reset = () => this.control('POST', 'reset');
  requests = async () => (await this.control('GET', 'log')) as LoggedRequest[];
  clearLog = () => this.control('DELETE', 'log');
  script = (reply: ScriptedReply) => this.control('POST', 'script', reply);
  clearScripts = () => this.control('DELETE', 'script');
  seed = (variant: string) => this.control('POST', 'seed', { variant });
  /** What the server holds now: the data the app's requests changed. */
  state = async () => (await this.control('GET', 'state')) as ServerSnapshot;

  /** A fresh browser profile (empty storage) with a page that records every page error and console error. */
  async open(options: BrowserContextOptions = {}): Promise<Session> {
    const context = await this.browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
    const page = await context.newPage();
    return new Session(this.url, context, page);
  }
}

export class Session {
  readonly errors: string[] = [];
  private allowed: RegExp[] = [
    // The browser reports every error status it receives; the app handles those itself.
    /Failed to load resource/,
  ];

  constructor(
    readonly url: string,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('pageerror', (error) => this.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(`console: ${message.text()}`);
    });
  }

  allowErrors(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpectedErrors(): string[] {
    return this.errors.filter((text) => !this.allowed.some((pattern) => pattern.test(text)));
  }

  async goto(route = '/'): Promise<void> {
    await this.page.goto(this.url + route);
  }

  /** Fails the test on an error nobody expected, then closes the profile. */
  async close(): Promise<void> {
    const errors = this.unexpectedErrors();
    await this.context.close();
    if (errors.length) throw new Error(`Unexpected page errors:\n${errors.join('\n')}`);
  }
}

/**
 * One server and browser for a test file: reset to the seed before each test, then `prepare`
 * (whose requests are not kept), then an empty request log.
 */
export function harnessPerFile(
  onStart: (harness: Harness) => void,
  prepare?: (harness: Harness) => Promise<void>,
  launchArgs: readonly string[] = [],
): void {
  let current: Harness | undefined;
  before(async () => {
    current = await Harness.start(launchArgs);
    mkdirSync(SHOTS, { recursive: true });
    onStart(current);
  });
  after(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await current!.reset();
    await prepare?.(current!);
    await current!.clearLog();
  });
}
