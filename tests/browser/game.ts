/** Helpers for browser tests: open the built game and read it through `__aquarium`. */
import { serveStatic } from './server';
import { launchChromium } from './chromium';
import type { Browser, Page } from 'playwright-core';
import { join } from 'node:path';

import type { FoundNode } from '../../src/frame/testSurface';

export type { FoundNode };

let shared: Promise<{ browser: Browser; url: string; close: () => Promise<void> }> | null = null;

/** One server and one browser for the whole test file. */
export function gameServer(): Promise<{ browser: Browser; url: string; close: () => Promise<void> }> {
  shared ??= (async () => {
    const { server, url } = await serveStatic(join(import.meta.dirname, '..', '..', 'dist'));
    const browser = await launchChromium();
    return {
      browser,
      url,
      close: async () => {
        await browser.close();
        await new Promise((ok) => server.close(ok));
        shared = null;
      },
    };
  })();
  return shared;
}

/** A fresh page (own storage) with the game open at `query` ("?_test" and the like). */
export async function openGame(
  options: {
    query?: string;
    width?: number;
    height?: number;
    touch?: boolean;
    /** Delays the answer to requests matching a glob by some milliseconds. */
    route?: [string, number];
  } = {},
): Promise<Page> {
  const { browser, url } = await gameServer();
  const context = await browser.newContext({
    viewport: { width: options.width ?? 1280, height: options.height ?? 720 },
    hasTouch: options.touch ?? false,
    isMobile: false,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (options.route) {
    const [glob, ms] = options.route;
    await page.route(glob, async (r) => {
      await new Promise((ok) => setTimeout(ok, ms));
      await r.continue();
    });
  }
  await page.goto(url + (options.query ?? ''));
  return page;
}

export async function waitForScene(page: Page, name: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __aquarium?: { scene(): string } }).__aquarium?.scene() === n,
    name,
    { timeout },
  );
}

export function find(page: Page, ...names: string[]): Promise<FoundNode | null> {
  return page.evaluate(
    (n) =>
      (window as unknown as { __aquarium: { find(...a: string[]): FoundNode | null } }).__aquarium.find(...n),
    names,
  );
}

export function pages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __aquarium: { pages(): string[] } }).__aquarium.pages());
}

export function record(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() =>
    (window as unknown as { __aquarium: { record(): Record<string, unknown> | null } }).__aquarium.record(),
  );
}

/** Clicks the centre of a node found by names. */
export async function tapNode(page: Page, ...names: string[]): Promise<void> {
  const n = await find(page, ...names);
  if (!n) throw new Error(`no node ${names.join(' > ')}`);
  await page.mouse.click(n.x + n.width / 2, n.y + n.height / 2);
}
