/*
 * Drives the return form from picking pictures to the request that reaches the demo API. Each
 * picture file holds its own name, so an uploaded address can be traced back to its file by
 * downloading it. `fillForm` leaves the form ready to submit, and the tests then differ only in
 * whether the upload is made to fail. Screen parameters, the file part and the picture selector
 * are replaced; requests go through a Node adapter.
 */
import axios from 'axios';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MediaSelector } from '@/media_selector/media_selector';
import { FakeMediaSelectorChannel } from '@/platform/fake_media_selector_channel';
import { Repository } from '@/service/repository';
import { NavigatorUtils } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { ApplyReturnPage } from '@/ui/page/order/apply_return_page';

import { demoApi } from '../../../../../jest/demo_api';
import { httpText } from '../../../../../jest/http_text';
import { nodeHttpAdapter } from '../../../../../jest/node_http';
import { quietConsoleLog } from '../../../../../jest/quiet_console';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';

/**
 * The mock hands out this one object, so `fillForm` fills it in place before rendering instead of
 * assigning a new one.
 */
const params: Record<string, unknown> = {};
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));
jest.mock('@/view_model/upload_file_part', () =>
  jest.requireActual('../../../../../jest/upload_file_part'),
);

quietConsoleLog();
jest.setTimeout(20000);
useFreshStores();
const api = demoApi();
const folder = mkdtempSync(path.join(tmpdir(), 'return-'));
const pictures = ['one.jpg', 'two.jpg', 'three.jpg'].map((name) => path.join(folder, name));
// The content repeats the file name, for example "picture one.jpg", which lets the first test
// recognise each upload.
for (const file of pictures) writeFileSync(file, `picture ${path.basename(file)}`);

let pops: jest.SpyInstance;
beforeAll(() => {
  setWindowWidth(375);
  axios.defaults.adapter = nodeHttpAdapter;
});
beforeEach(() => {
  // Leaving the page is stubbed so that it can be observed without a navigator; `restoreAllMocks`
  // takes the stub away after each test.
  pops = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Filters by path because the API also receives the order list and upload calls.
 */
const returnsSent = async () =>
  (await api.requests()).filter((request) => request.path === 'back-apply/add');

/** The form of a received order with a reason chosen and three pictures, the second deleted. */
async function fillForm(): Promise<void> {
  const [order] = await Repository.orderList({ orderStatus: '3', pageNum: 1, pageSize: 10 });
  Object.assign(params, { orderId: order.id, goods: order.goods ?? [], refundFen: 100 });
  // The selector's next reply is prepared before the form is rendered, so pressing the add button
  // yields all three pictures at once.
  MediaSelector.setChannel(
    new FakeMediaSelectorChannel().replyNext(
      pictures.map((file) => ({ path: file, compressPath: file, width: 10, height: 10 })),
    ),
  );
  render(
    <OverlayHost>
      <ApplyReturnPage />
    </OverlayHost>,
  );
  fireEvent.press(screen.getByTestId('return-reason-row'));
  fireEvent.press(await screen.findByTestId('return-reason-1'));
  fireEvent.press(screen.getByTestId('return-reason-confirm'));
  // The sheet must be gone before the next press, which otherwise could happen while it still
  // covers the form.
  await waitFor(() => expect(screen.queryByTestId('return-reason-sheet')).toBeNull());
  fireEvent.press(screen.getByTestId('media-add'));
  // Indexes start at 0, so the picture with index 2 stands for the third one having arrived.
  await screen.findByTestId('media-picture-2');
  fireEvent.press(screen.getByTestId('media-picture-1-delete'));
  // Deleting index 1 moves three.jpg from 2 to 1. The disappearance of index 2 therefore shows
  // that the grid has closed the gap.
  await waitFor(() => expect(screen.queryByTestId('media-picture-2')).toBeNull());
}

describe('the return application’s proof pictures', () => {
  it('uploads the pictures the grid shows, in its order, and sends their addresses joined by ","', async () => {
    await fillForm();
    fireEvent.press(screen.getByTestId('return-submit'));
    await screen.findByText('提交成功');
    const [sent] = await returnsSent();
    const fields = sent.body as Record<string, string>;
    expect(fields.backReason).toBe('商品质量有问题');
    const addresses = fields.photos.split(',');
    // `Promise.all` keeps the order of the addresses, so the comparison below checks the order of
    // the pictures as well as their content.
    const contents = await Promise.all(
      addresses.map(async (address) => (await httpText('GET', address)).text),
    );
    expect(contents).toEqual(['picture one.jpg', 'picture three.jpg']);
    expect(pops).toHaveBeenCalledWith(true);
  });

  it('stops with "文件上传失败" and sends nothing when an upload fails', async () => {
    await fillForm();
    // The fault is set after the form is filled and hits the request for upload data, so the
    // failure occurs on submitting.
    await api.fault({ path: 'login/getOssData', status: 500 });
    fireEvent.press(screen.getByTestId('return-submit'));
    // Waiting for the message first makes the two checks below meaningful: by then the submission
    // has already stopped.
    await screen.findByText('文件上传失败');
    expect(await returnsSent()).toEqual([]);
    expect(pops).not.toHaveBeenCalled();
  });
});
