// Chromium for the browser tests: a fresh profile per test, a phone-sized viewport, and a record
// of what went wrong in the page (errors, failed requests, error responses) and of every request
// that tried to leave this machine (those are blocked).
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { BrowserContext, Page } from 'playwright-core';

import { services } from './services';

const SCREENSHOT_DIR = path.join(__dirname, '..', 'screenshots');
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Problems {
  /** Uncaught errors in the page */
  pageErrors: string[];
  /** Requests that got no response: "GET url: net::ERR_…" */
  failedRequests: string[];
  /** Responses with status ≥ 400: "404 GET url" */
  errorResponses: string[];
  /** Requests to anything but this machine, aborted: "GET url" */
  blockedRequests: string[];
}

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  /** Console messages of type error, for tests that want them (not part of problems()). */
  consoleErrors: string[];
  /** A copy of what went wrong so far; a clean page gives four empty lists. */
  problems(): Problems;
  close(): Promise<void>;
}

export function isLocalUrl(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return LOCAL_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

export async function openBrowser(): Promise<BrowserSession> {
  // Inside the run's scratch folder, which is removed when the run ends, however it ends.
  const profile = fs.mkdtempSync(path.join(services().scratchDir, 'profile-'));
  const problems: Problems = {
    pageErrors: [],
    failedRequests: [],
    errorResponses: [],
    blockedRequests: [],
  };
  const consoleErrors: string[] = [];
  const blocked = new Set<string>();

  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: services().chromium,
      headless: true,
      args: CHROMIUM_ARGS,
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      locale: 'en-US',
    });
  } catch (error) {
    fs.rmSync(profile, { recursive: true, force: true });
    throw error;
  }

  await context.route('**/*', async (route) => {
    const request = route.request();
    if (isLocalUrl(request.url())) {
      await route.continue();
      return;
    }
    const entry = `${request.method()} ${request.url()}`;
    blocked.add(request.url());
    problems.blockedRequests.push(entry);
    await route.abort('blockedbyclient');
  });
  context.on('weberror', (error) => {
    problems.pageErrors.push(error.error().stack ?? error.error().message);
  });
  context.on('requestfailed', (request) => {
    if (blocked.has(request.url())) return;
    const reason = request.failure()?.errorText ?? 'failed';
    problems.failedRequests.push(`${request.method()} ${request.url()}: ${reason}`);
  });
  context.on('response', (response) => {
    if (response.status() >= 400) {
      const request = response.request();
      problems.errorResponses.push(`${response.status()} ${request.method()} ${response.url()}`);
    }
  });
  context.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });

  const page = context.pages()[0] ?? (await context.newPage());
  let closed = false;
  return {
    context,
    page,
    consoleErrors,
    problems: () => ({
      pageErrors: [...problems.pageErrors],
      failedRequests: [...problems.failedRequests],
      errorResponses: [...problems.errorResponses],
      blockedRequests: [...problems.blockedRequests],
    }),
    close: async () => {
      if (closed) return;
      closed = true;
      await context.close().catch(() => undefined);
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh browser (new profile) for every test of the enclosing describe block:
 *   const browser = useBrowser();
 *   it('…', async () => { const { page } = browser(); … });
 */
export function useBrowser(): () => BrowserSession {
  let session: BrowserSession | undefined;
  beforeEach(async () => {
    session = await openBrowser();
  });
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  return () => {
    if (!session) throw new Error('useBrowser(): the browser exists only inside a test');
    return session;
  };
}

/** Saves a full-page PNG as e2e/screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const safeName = name.replace(/[^A-Za-z0-9._-]+/g, '_');
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${safeName}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
