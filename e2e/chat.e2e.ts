import type { Page } from 'playwright-core';

import { openSignedIn, shown, useAppSession } from './app_road';

/** What a test asks of the chat stand-in (see e2e/README.md). */
interface ChatStandIn {
  receiveText(text: string): void;
  receivePicture(url: string, size?: { width?: number; height?: number }): void;
  receiveVideo(url: string): void;
}

/** Waits until the pictures in view have come in. */
async function picturesInView(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images)
      .filter((picture) => {
        const box = picture.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .every((picture) => picture.complete && picture.naturalWidth > 0),
  );
}

/** Waits until the row holding this text lies wholly inside the chat list's view. */
async function rowInView(page: Page, text: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const list = Array.from(document.querySelectorAll('[data-testid="chat-list"]')).find(
      (element) => element.getBoundingClientRect().height > 0,
    );
    const row = Array.from(list?.querySelectorAll('[data-testid^="chat-item-"]') ?? []).find(
      (element) => element.textContent?.includes(wanted),
    );
    if (list === undefined || row === undefined) return false;
    const view = list.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    return box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
  }, text);
}

/** The history's first message is shown, and then the member's own messages go out. */
async function chatRoad(page: Page, shot: (name: string) => Promise<void>, origin: string) {
  const chat = shown(page, 'chat-page');
  await chat.getByText('Zelvan客服', { exact: true }).waitFor();
  await chat.getByText('您好，欢迎咨询Zelvan健康客服。', { exact: true }).waitFor();

  const input = chat.getByTestId('chat-input');
  await input.press('Enter');
  await page.getByText('不能为空', { exact: true }).waitFor();
  await input.fill('请问鱼油怎么吃？');
  await input.press('Enter');
  await expect(input.inputValue()).resolves.toBe('');
  await chat.getByText('请问鱼油怎么吃？', { exact: true }).waitFor();
  await chat.getByText('您好，客服已收到您的消息，请稍候。', { exact: true }).waitFor();
  await shot('chat-text-reply');

  const picture = Buffer.from(
    await (await fetch(`${origin}/img/chat-sent/300/600.png`)).arrayBuffer(),
  );
  await chat.getByTestId('chat-menu').click();
  const chooser = page.waitForEvent('filechooser');
  await chat.getByTestId('chat-send-picture').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
  await chat
    .getByTestId('chat-item-sent')
    .getByTestId('chat-picture')
    .locator('img')
    .first()
    .waitFor();

  await page.evaluate((address) => {
    const standIn = window.__appStandIns!.chat as ChatStandIn;
    standIn.receivePicture(`${address}/img/chat-received/600/300.png`, { width: 600, height: 300 });
  }, origin);
  const received = chat.getByTestId('chat-item-received').getByTestId('chat-picture');
  await received.waitFor();
  await picturesInView(page);
  await shot('chat-pictures');
  await received.click();
  const preview = shown(page, 'preview-picture-chat-page');
  await preview.waitFor();
  await picturesInView(page);
  await shot('chat-picture-preview');
  await preview.click();
  await preview.waitFor({ state: 'detached' });

  await page.evaluate((address) => {
    (window.__appStandIns!.chat as ChatStandIn).receiveVideo(`${address}/media/article-122.mp4`);
  }, origin);
  await chat.getByTestId('chat-item-received').getByText('小视频', { exact: true }).click();
  await shown(page, 'preview-video-page').waitFor();
  await shot('chat-video');
}

describe('customer-service chat', () => {
  const session = useAppSession();

  it('chats from the product detail: history, a text and its reply, pictures and a video', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await page.getByTestId('main-tab-1').click();
    await shown(page, 'product-card').first().click();
    await shown(page, 'product-detail-page').getByTestId('detail-service').click();
    await chatRoad(page, (name) => app.screenshot(name), session.url);
    expect(app.errors).toEqual([]);
  });

  it('opens a long history at its newest message and keeps to the end as messages come', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await page.evaluate(() => {
      const standIn = window.__appStandIns!.chat as ChatStandIn;
      // Rows of several heights, more than the list draws at first.
      for (let index = 1; index <= 40; index += 1) {
        standIn.receiveText(`历史消息第${index}条${'，内容较长'.repeat(index % 4 === 0 ? 12 : 0)}`);
      }
    });
    await shown(page, 'mine-service').click();
    const chat = shown(page, 'chat-page');
    await rowInView(page, '历史消息第40条');
    await app.screenshot('chat-long-history');

    await page.evaluate((address) => {
      const standIn = window.__appStandIns!.chat as ChatStandIn;
      standIn.receivePicture(`${address}/img/chat-received/300/600.png`, {
        width: 300,
        height: 600,
      });
    }, session.url);
    await page.waitForFunction(() => {
      const rows = Array.from(document.querySelectorAll('[data-testid="chat-item-received"]'));
      const last = rows.at(-1);
      const list = last?.closest('[data-testid="chat-list"]');
      if (last === undefined || !last.querySelector('[data-testid="chat-picture"]')) return false;
      return last.getBoundingClientRect().bottom <= list!.getBoundingClientRect().bottom + 1;
    });

    await chat.getByTestId('chat-input').click();
    await page.keyboard.type('最后一句');
    await page.keyboard.press('Enter');
    await rowInView(page, '最后一句');
    await rowInView(page, '您好，客服已收到您的消息，请稍候。');
    await page.evaluate(() =>
      (window.__appStandIns!.chat as ChatStandIn).receiveText('客服的新消息'),
    );
    await rowInView(page, '客服的新消息');
    await app.screenshot('chat-long-history-end');
    expect(app.errors).toEqual([]);
  });

  it('opens the chat from the mine tab with its history', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await shown(page, 'mine-service').click();
    const chat = shown(page, 'chat-page');
    await chat
      .getByText('工作时间为每天9:00-21:00，请问有什么可以帮您？', { exact: true })
      .waitFor();
    await chat.getByTestId('chat-input').fill('你好');
    await chat.getByTestId('chat-input').press('Enter');
    await chat.getByText('您好，客服已收到您的消息，请稍候。', { exact: true }).waitFor();
    await chat.getByTestId('chat-menu').click();
    await chat.getByTestId('chat-media-menu').waitFor();
    await app.screenshot('chat-from-mine');
    // The keyboard coming up by any other means closes the media menu.
    await page.evaluate(() =>
      (window.__appStandIns!.keyboard as { setVisible(visible: boolean): void }).setVisible(true),
    );
    await chat.getByTestId('chat-media-menu').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});
