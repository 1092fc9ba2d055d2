import type { Locator, Page } from 'playwright-core';

import { DEMO_PHONES } from '../server/seed/member';
import { DEMO_SMS_CODE } from '../server/state';
import { type AppPage, type AppSession, type PageOptions, startSession } from './harness';

/** POSTs a JSON body to a demo-server control address, e.g. "/__demo/reset". */
export async function post(url: string, body: object): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
}

/** The element of this test id on the top screen (screens below it stay mounted). */
export function shown(page: Page, testId: string | RegExp): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** A request as the demo server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** The requests the demo server has seen to one API path, oldest first. */
export async function requestsTo(url: string, apiPath: string): Promise<SeenRequest[]> {
  const seen = (await (await fetch(`${url}/__demo/requests`)).json()) as SeenRequest[];
  return seen.filter((request) => request.path === apiPath);
}

/** Through the splash and the advertisement (skipped), agreeing to the terms when asked. */
export async function launch(
  page: Page,
  { expectConsent }: { expectConsent: boolean },
): Promise<void> {
  await page.getByTestId('splash-page').waitFor();
  await page.getByTestId('ad-page').waitFor();
  await page.getByTestId('ad-skip').click();
  if (expectConsent) {
    await page.getByText('使用协议与隐私政策').waitFor();
    await page.getByText('同意', { exact: true }).click();
  }
  await page.getByTestId('main-page').waitFor();
}

/** Opens the app in a fresh profile and goes through the first launch to the home tab. */
export async function openApp(session: { readonly url: string; newPage(): Promise<AppPage> }) {
  const app = await session.newPage();
  await app.page.goto(session.url);
  await launch(app.page, { expectConsent: true });
  return app;
}

/** The sign-in road's steps at which a test may look (take a screenshot, check the countdown). */
export type SignInStep = 'chooser' | 'code-sent' | 'filled';

/**
 * On the sign-in chooser: the phone sign-in with the demo SMS code. A returning member lands where
 * the gate was opened from; a first-time one on the invitation code.
 */
export async function signInOnChooser(
  page: Page,
  phone: string = DEMO_PHONES.returning,
  atStep: (step: SignInStep) => Promise<void> = async () => undefined,
): Promise<void> {
  await page.getByTestId('login-method-page').waitFor();
  await atStep('chooser');
  await page.getByTestId('login-phone').click();
  await typeInto(page.getByTestId('phone-input'), phone);
  await page.getByTestId('code-send').click();
  await page.getByText('验证码发送成功').waitFor();
  await atStep('code-sent');
  await typeInto(page.getByTestId('code-input'), DEMO_SMS_CODE);
  await atStep('filled');
  await page.getByTestId('sign-in-submit').click();
}

/** From the main screen: the mine tab's sign-in gate, then the phone sign-in. */
export async function signInByPhone(
  page: Page,
  phone: string = DEMO_PHONES.returning,
  atStep?: (step: SignInStep) => Promise<void>,
): Promise<void> {
  await page.getByTestId('main-tab-4').click();
  await signInOnChooser(page, phone, atStep);
}

/** Opens the app and signs a member who is not new (the returning one by default) in. */
export async function openSignedIn(
  session: { readonly url: string; newPage(): Promise<AppPage> },
  phone: string = DEMO_PHONES.returning,
): Promise<AppPage> {
  const app = await openApp(session);
  await signInByPhone(app.page, phone);
  await app.page.getByTestId('login-method-page').waitFor({ state: 'detached' });
  return app;
}

/**
 * Waits until every picture on the page has come in (or failed, and shows its failure look), so
 * that a screenshot shows them; a lazily loaded picture counts only once the browser has started
 * to fetch it (it is near the viewport).
 */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every(
      (image) => image.complete || (image.loading === 'lazy' && image.currentSrc === ''),
    ),
  );
}

/** Waits until the pictures in the viewport's height have come in (or failed). */
export async function picturesInView(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images)
      .filter((picture) => {
        const box = picture.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .every((picture) => picture.complete),
  );
}

/** Waits until the tab pager's page `index` has slid to rest at the left edge. */
export async function tabPageAtRest(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (at) =>
      document.querySelector(`[data-testid="tab-page-${at}"]`)?.getBoundingClientRect().x === 0,
    index,
  );
}

/**
 * Types into an input as a member does: a real click (or a tap) on it, then keys, replacing what it
 * held. Fails when the input lost the focus or took no typing.
 */
export async function typeInto(
  input: Locator,
  text: string,
  { by = 'click' }: { by?: 'click' | 'tap' } = {},
): Promise<void> {
  if (by === 'tap') await input.tap();
  else await input.click();
  const page = input.page();
  await page.waitForTimeout(50);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await expect(input.inputValue()).resolves.toBe(text);
}

/** On a product's detail: "加入购物车" with the standard as offered. */
export async function addToCart(page: Page): Promise<void> {
  await shown(page, 'detail-add-cart').click();
  await shown(page, 'standard-confirm').click();
}

/** The screenshot, once the pictures in view have come in and no spinner is left in view. */
export async function screenshotSettled(app: AppPage, name: string): Promise<void> {
  await app.page.waitForFunction(() => {
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth
      );
    };
    const pictures = Array.from(document.images).filter(inView);
    const spinners = Array.from(document.querySelectorAll('[role="progressbar"]')).filter(inView);
    return pictures.every((picture) => picture.complete) && spinners.length === 0;
  });
  await app.screenshot(name);
}

/**
 * One app session (demo server and Chromium) for the test file, its server state reset before
 * each test.
 */
export function useAppSession(): {
  readonly url: string;
  newPage(options?: PageOptions): Promise<AppPage>;
} {
  let session: AppSession | undefined;
  const current = (): AppSession => {
    if (!session) throw new Error('the app session has not started');
    return session;
  };
  beforeAll(async () => {
    session = await startSession();
  });
  beforeEach(async () => {
    await post(`${current().url}/__demo/reset`, {});
  });
  afterAll(async () => {
    await session?.close();
  });
  return {
    get url() {
      return current().url;
    },
    newPage: (options?: PageOptions) => current().newPage(options),
  };
}
