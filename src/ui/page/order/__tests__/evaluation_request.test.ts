/*
 * Checks how order lines become the JSON of an evaluation, with uploads replaced by a fake that
 * records them. The fake shows the order in which files are sent, and its predictable addresses
 * show which line each file ends up in. The last test covers the failure path, where the result is
 * null and a toast is expected.
 */
import { MediaMode } from '@/media_selector/media_mode';
import { OrderGoodEntity } from '@/model/order_entity';
import { evaluationRequest } from '@/ui/page/order/evaluation_request';
import { UploadModel } from '@/view_model/upload_model';

jest.mock('@/ui/helper/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('@/ui/helper/toast');

/** Answers each upload with an address naming the file, or fails the paths it is told to. */
class FakeUpload extends UploadModel {
  readonly uploads: [string, MediaMode][] = [];

  constructor(private readonly failing: readonly string[] = []) {
    super();
  }

  override async upload(path: string, { mode = MediaMode.image }: { mode?: MediaMode } = {}) {
    // Recorded before the failure test, so the list holds failed attempts too.
    this.uploads.push([path, mode]);
    if (this.failing.includes(path)) return false;
    // The address is left in `url` and success is told by the return value, so a failed upload
    // sets no new address.
    this.url = `https://oss.example/${path}`;
    return true;
  }
}

function line(fields: Partial<OrderGoodEntity>): OrderGoodEntity {
  return Object.assign(new OrderGoodEntity(), fields);
}

describe('evaluation request', () => {
  // The toast mock is shared by the whole file, so its calls are cleared before each test.
  beforeEach(() => showToast.mockClear());

  it('sends a line without anything typed or picked as its id, "" and 5 stars', async () => {
    const json = await evaluationRequest(12, [line({ id: 5 })], new FakeUpload());
    // Comparing the raw string also fixes the key order and the absence of a `media` key when
    // nothing was picked.
    expect(json).toBe('{"orderId":12,"list":[{"id":5,"info":"","score":5}]}');
  });

  it('uploads line by line, the video before the pictures, and sends each line its own', async () => {
    const upload = new FakeUpload();
    const lines = [
      line({ id: 1, evaluation: '好', rating: 4, video: 'v1.mp4', pictures: ['p1.jpg', 'p2.jpg'] }),
      line({ id: 2, evaluation: '一般', rating: 3.9, pictures: ['p3.jpg'] }),
    ];
    const json = await evaluationRequest(7, lines, upload);
    expect(upload.uploads).toEqual([
      ['v1.mp4', MediaMode.video],
      ['p1.jpg', MediaMode.image],
      ['p2.jpg', MediaMode.image],
      ['p3.jpg', MediaMode.image],
    ]);
    // The rating 3.9 is expected as 3, so fractions are cut off, not rounded. Videos carry type
    // '1' and pictures '0', and p3.jpg appears only under the second line.
    expect(JSON.parse(json!)).toEqual({
      orderId: 7,
      list: [
        {
          id: 1,
          info: '好',
          score: 4,
          media: [
            { type: '1', url: 'https://oss.example/v1.mp4' },
            { type: '0', url: 'https://oss.example/p1.jpg' },
            { type: '0', url: 'https://oss.example/p2.jpg' },
          ],
        },
        {
          id: 2,
          info: '一般',
          score: 3,
          media: [{ type: '0', url: 'https://oss.example/p3.jpg' }],
        },
      ],
    });
  });

  it('stops at a failed upload with "文件上传失败" and builds no request', async () => {
    const upload = new FakeUpload(['p1.jpg']);
    const lines = [
      line({ id: 1, pictures: ['p1.jpg', 'p2.jpg'] }),
      line({ id: 2, video: 'v.mp4' }),
    ];
    expect(await evaluationRequest(7, lines, upload)).toBeNull();
    // Neither p2.jpg nor the second line's video is attempted once p1.jpg has failed.
    expect(upload.uploads.map(([path]) => path)).toEqual(['p1.jpg']);
    expect(showToast).toHaveBeenCalledWith('文件上传失败');
  });
});
