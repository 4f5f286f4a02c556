import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
export const baseUrl = () => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8766/';
/** The stand-in's web shop, on the port after the stand-in's. */
export function shopBaseUrl(): string {
  const shop = new URL(baseUrl());
  shop.port = String(Number(shop.port) + 1);
  return shop.href;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

export type AppSession = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every address the page asked for, in order. */
  requests: string[];
  close(): Promise<void>;
};

/**
 * A fresh phone-sized browser with empty storage, German locale and Berlin
 * time; `launchArgs` go to Chromium as well (a fake camera, say).
 */
export async function openApp(urlPath = '', launchArgs: string[] = []): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', ...launchArgs],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(new URL(urlPath, baseUrl()).toString());
  return {
    browser,
    context,
    page,
    errors,
    requests,
    close: () => browser.close(),
  };
}

/**
 * A first start that goes on into the app: on the welcome screen, the guest
 * sign-up button creates a guest account and the main stack takes over.
 */
export async function startAsGuest(page: Page): Promise<void> {
  await waitForStartup(page);
  await signUpAsGuest(page);
  await waitForDiscover(page);
}

/** Waits until the discover tab shows its feed. */
export async function waitForDiscover(page: Page): Promise<void> {
  await page.getByTestId('discovery.scroll').waitFor({ timeout: 30000 });
}

/**
 * Waits until the start routing of the main screens has run to its end: the
 * app is ready for the consent notice, or a new account is asked about
 * notifications first, which this declines ("Nicht jetzt") as a user would.
 */
export async function passPermissionScreen(page: Page): Promise<void> {
  const routed = await page.waitForFunction(
    () => {
      const hooks = (window as unknown as { __SYLVAREN__?: Record<string, () => unknown> }).__SYLVAREN__;
      // The harness comes after the first screen; its start hook comes last.
      if (!hooks?.startup) return false;
      const route = hooks.currentRoute() as { name: string } | null;
      if (route?.name === 'Sylvaren.Permission') return 'permission';
      return (hooks.startup() as { readyForConsent: boolean }).readyForConsent ? 'ready' : false;
    },
    undefined,
    { timeout: 30000 },
  );
  if ((await routed.jsonValue()) !== 'permission') return;
  await page.getByText('Nicht jetzt').click();
  // Leaving the question makes the app ready for the consent notice.
  await page.waitForFunction(
    () =>
      (window as unknown as { __SYLVAREN__: { startup: () => { readyForConsent: boolean } } }).__SYLVAREN__.startup()
        .readyForConsent,
    undefined,
    { timeout: 30000 },
  );
}

/** Answers the consent notice that follows the first start, so that it lies over nothing. */
export async function answerConsentNotice(page: Page, button: 'Alle ablehnen' | 'Alle akzeptieren' = 'Alle ablehnen'): Promise<void> {
  const notice = page.getByRole('dialog', { name: 'Deine Privatsphäre' });
  await notice.getByRole('button', { name: button }).click({ timeout: 15000 });
  await notice.waitFor({ state: 'hidden' });
}

/** A first start as a guest, with the consent notice answered so that it lies over nothing. */
export async function openAnswered(urlPath = ''): Promise<AppSession> {
  const app = await openApp(urlPath);
  await startAsGuest(app.page);
  await answerConsentNotice(app.page);
  return app;
}

/** Waits until the route in front is `name`. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const hooks = (window as unknown as { __SYLVAREN__?: { currentRoute?: () => { name: string } | null } }).__SYLVAREN__;
    return hooks?.currentRoute?.()?.name === wanted;
  }, name);
}

/**
 * Scrolls the discover feed (which draws all of it) until the block found by
 * `testId` is there, then brings it into the middle of the window.
 */
export async function scrollFeedTo(page: Page, testId: string) {
  const feed = page.getByTestId('discovery.scroll');
  const box = await feed.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const target = page.getByTestId(testId);
  // A scroll before the feed's first part is in draws nothing more: scroll again until the block comes.
  await eventually(async () => {
    await page.mouse.wheel(0, 300);
    return (await target.count()) > 0;
  }, 20000);
  await target.waitFor({ timeout: 5000 });
  // Blocks above it that load their code late push it down: bring it up again once they are in.
  for (let i = 0; i < 2; i++) {
    await target.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(800);
  }
  return target;
}

/** Signs in on the stand-in's accounts page, which opens as a popup, as the sample user. */
export async function signInWithAccounts(session: AppSession): Promise<void> {
  const popupOpened = session.context.waitForEvent('page');
  const signIn = callHook<{ result: string }>(session.page, 'signInWithAccounts');
  const popup = await popupOpened;
  await popup.getByRole('textbox').fill('gaertnerin@example.de');
  await popup.getByRole('button', { name: 'Anmelden' }).click();
  const result = await signIn;
  if (result?.result !== 'signed in') throw new Error(`sign-in failed: ${JSON.stringify(result)}`);
}

/** Signs up on the welcome screen and goes on through the start of the main screens. */
export async function signUpAsGuest(page: Page): Promise<void> {
  const signUp = page.getByText('Daumen drauf und los!');
  await signUp.waitFor();
  await signUp.click();
  await passPermissionScreen(page);
}

/** Waits until the start-up sequence has finished and navigation is ready. */
export async function waitForStartup(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const hooks = (window as unknown as { __SYLVAREN__?: { startup?: () => { loaded: boolean; completed: boolean } } })
        .__SYLVAREN__;
      const state = hooks?.startup?.();
      return Boolean(state?.loaded && state.completed);
    },
    undefined,
    { timeout: 30000 },
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Calls one of the app's test hooks in the page and gives its result. */
export async function callHook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  // Some hooks come with a part of the app that loads after the first screen.
  await page.waitForFunction(
    (hook: string) => {
      const hooks = (window as unknown as { __SYLVAREN__?: Record<string, unknown> }).__SYLVAREN__;
      return typeof hooks?.[hook] === 'function';
    },
    name,
    { timeout: 30000 },
  );
  // Plain calls only: the function runs in the page, without Babel's helpers.
  return page.evaluate(
    (input: { name: string; args: unknown[] }) => {
      const hooks = (window as unknown as { __SYLVAREN__: Record<string, (...a: unknown[]) => unknown> }).__SYLVAREN__;
      return hooks[input.name].apply(null, input.args) as T;
    },
    { name, args },
  );
}

/** Plays the page going to the background (hidden) and coming back, as a phone app would. */
export async function sendToBackgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

export type LoggedRequest = { method: string; path: string; hasAuthorization: boolean; authorization?: string; params?: unknown };

/** Calls a knob of the stand-in (reset, requests, fail, config). */
export async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(`__control/${path}`, baseUrl()), {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? (path === 'requests' ? undefined : '{}') : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** The back-end requests the stand-in received, in order. */
export async function apiRequests(): Promise<LoggedRequest[]> {
  const { requests } = await control<{ requests: LoggedRequest[] }>('requests');
  return requests.filter((r) => r.path.startsWith('/api/'));
}

/** Reads `read` until it gives something other than nothing (or false), for at most `timeoutMs`. */
export async function eventually<T>(read: () => Promise<T>, timeoutMs = 10000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if ((value !== null && value !== undefined && value !== false) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
