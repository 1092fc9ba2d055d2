import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { startDemoServer } from '../jest/demo_server';

const ROOT = path.resolve(__dirname, '..');
const SCREENSHOTS = path.join(__dirname, 'screenshots');

/** Chromium from the CHROMIUM_PATH setting, else the first chromium on PATH. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian package "chromium") or set CHROMIUM_PATH',
  );
}

export interface PageOptions {
  hasTouch?: boolean;
}

export interface AppSession {
  /** Address of the demo server that serves the app. */
  url: string;
  browser: Browser;
  /** A fresh browser profile; with `hasTouch`, a touch screen that `tap()` can use. */
  newPage(options?: PageOptions): Promise<AppPage>;
  close(): Promise<void>;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors, console errors and failed loads (other than API answers) seen on the page. */
  errors: string[];
  screenshot(name: string): Promise<void>;
}

/**
 * Starts the demo server with the exported web app (this folder, else APP_WEB_DIST, else dist/)
 * and a headless Chromium.
 */
export async function startSession(webFolder?: string): Promise<AppSession> {
  // APP_WEB_DIST lets several exports be tested side by side; dist/ is the one npm test makes.
  const webRoot = path.resolve(ROOT, webFolder ?? process.env.APP_WEB_DIST ?? 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`no web export in ${webRoot}: run "npm run build:web" first`);
  }
  const server = await startDemoServer(webRoot);
  const { url } = server;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    url,
    browser,
    async newPage({ hasTouch = false }: PageOptions = {}) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        locale: 'zh-CN',
        hasTouch,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        // Failed loads are reported below with their address.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
          errors.push(message.text());
        }
      });
      page.on('response', (response) => {
        if (response.status() >= 400 && !response.url().includes('/api/')) {
          errors.push(`${response.status()} ${response.url()}`);
        }
      });
      return {
        page,
        context,
        errors,
        screenshot: async (name) => {
          await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
        },
      };
    },
    async close() {
      await browser.close();
      await server.stop();
    },
  };
}
