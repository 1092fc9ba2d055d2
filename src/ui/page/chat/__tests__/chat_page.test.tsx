/*
 * Checks the chat screen on two levels: the row helpers (time line, picture size, duplicate
 * filter, preview source) are called directly with small hand-made messages, and the page is
 * rendered whole against a fake customer service channel. The fake and the service installed on it
 * are shared by the whole file, so a test arms a special reply or failure just before the step
 * that should meet it. Page tests first wait for the history text or for the service's listener,
 * because both appear asynchronously after the page opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { CustomerService } from '@/customer_service/customer_service';
import { EMImageMessageBody, EMMessage } from '@/customer_service/em_message';
import { FakeCustomerServiceChannel } from '@/platform/fake_customer_service_channel';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { newSize } from '@/ui/page/chat/chat_item';
import { ChatPage, isShowTime } from '@/ui/page/chat/chat_page';
import { appendNew } from '@/ui/page/chat/use_chat_messages';
import { previewSource } from '@/ui/page/chat/preview_picture_chat_page';

import { quietConsoleLog } from '../../../../../jest/quiet_console';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';

quietConsoleLog();
useFreshStores();
/**
 * The two texts serve as signals below: finding '欢迎咨询' means that the history has loaded, finding
 * '收到' that a sent text was answered.
 */
const fake = new FakeCustomerServiceChannel({ autoReply: '收到', history: ['欢迎咨询'] });
const service = CustomerService.install(fake);

beforeAll(() => setWindowWidth(375));
// Restores the switches of the shared fake before each test. Its list of calls is not emptied
// here, which is why the send test looks at the last call and not at a count.
beforeEach(() => {
  fake.loggedIn = true;
  fake.replyDelayMs = 0;
});

/**
 * The id defaults to the time, so messages with different times count as different ones unless a
 * test passes the ids itself.
 */
function at(msgTime: string, msgId = msgTime): EMMessage {
  const message = EMMessage.createTxtSendMessage('x', '');
  message.msgTime = msgTime;
  message.msgId = msgId;
  return message;
}

/**
 * A message in the raw map form that the channel delivers. Direction 1 ends up as a received row,
 * and the time is decimal text because `timeOf` accepts nothing else.
 */
function serviceMap(id: string, text: string): Record<string, unknown> {
  return {
    msgId: id,
    msgTime: String(Date.now()),
    direction: 1,
    status: 0,
    type: 0,
    body: { type: 0, message: text },
  };
}

describe('chat rows', () => {
  // 301000 - 1000 is exactly 300000 ms, five minutes, and shows no line; one millisecond more
  // does. The third case swaps the two times, so the gap counts in either direction.
  it.each([
    ['1000', '301000', false],
    ['1000', '301001', true],
    ['301001', '1000', true],
    ['1000', 'soon', false],
  ])('a message at %s then one at %s: time line %p', (first, second, shown) => {
    const messages = [at(first), at(second)];
    expect([isShowTime(messages, 0), isShowTime(messages, 1)]).toEqual([true, shown]);
  });

  // 300 x 600 is upright: width 77, height 77 * 600 / 300 = 154. A square takes the wide cap, a
  // picture below its cap keeps its size, and a missing or zero side gives the 100 x 100 box.
  it.each([
    [300, 600, 77, 154],
    [600, 300, 148, 74],
    [200, 200, 148, 148],
    [60, 100, 60, 100],
    [100, 60, 100, 60],
    [undefined, undefined, 100, 100],
    [0, 50, 100, 100],
  ])('draws a %p x %p picture %p x %p', (width, height, shownWidth, shownHeight) => {
    expect(newSize(width, height)).toEqual({ width: shownWidth, height: shownHeight });
  });

  it('appends only the messages whose id the list does not hold', () => {
    const list = [at('1', 'a')];
    // 'a' is already held and the second 'b' repeats one from the same batch, so a single message
    // is added, to the passed list itself.
    expect(appendNew(list, [at('2', 'a'), at('3', 'b'), at('4', 'b')])).toBe(1);
    expect(list.map((m) => m.msgId)).toEqual(['a', 'b']);
  });

  it('previews the thumbnail first, else the remote picture, else the local one', () => {
    const body = new EMImageMessageBody();
    body.remoteUrl = 'https://chat.example/big.png';
    expect(previewSource(body)).toEqual({ file: false, uri: 'https://chat.example/big.png' });
    body.thumbnailUrl = 'https://chat.example/small.png';
    expect(previewSource(body).uri).toBe('https://chat.example/small.png');
    const local = new EMImageMessageBody();
    local.localUrl = 'blob:picked';
    expect(previewSource(local)).toEqual({ file: false, uri: 'blob:picked' });
  });
});

describe('chat page', () => {
  function open() {
    return render(
      <OverlayHost>
        <ChatPage />
      </OverlayHost>,
    );
  }

  it('shows a live message that comes before the history above it, and drops repeats', async () => {
    // The promise's executor runs at once and puts its resolver here, so the test decides when the
    // history reply arrives.
    let answer: (reply: unknown) => void = () => undefined;
    fake.replyNext('getAllMessages', new Promise((resolve) => (answer = resolve)));
    open();
    // The push has to wait until the page has registered its listener, which receives the live
    // message.
    await waitFor(() => expect(service.listener).not.toBeNull());
    act(() => void fake.pushMessages([serviceMap('live-1', '先到的消息')]));
    await screen.findByText('先到的消息');
    await act(async () =>
      answer({
        success: true,
        messages: [serviceMap('old-1', '历史消息'), serviceMap('live-1', '先到的消息')],
      }),
    );
    await screen.findByText('历史消息');
    expect(screen.getAllByText('先到的消息')).toHaveLength(1);
    const rows = screen.getAllByTestId('chat-item-received');
    expect(rows).toHaveLength(2);
    // Rows stand in order of arrival: the history message goes below the live one that came first.
    expect(within(rows[0]).queryByText('先到的消息')).not.toBeNull();
    expect(within(rows[1]).queryByText('历史消息')).not.toBeNull();
  });

  it('sends a text at once, shows the reply, and toasts "不能为空" for an empty one', async () => {
    open();
    await screen.findByText('欢迎咨询');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    await screen.findByText('不能为空');
    // Only the empty string is refused. Two spaces are sent, and sent untrimmed, as the last
    // assertion shows.
    fireEvent.changeText(screen.getByTestId('chat-input'), '  ');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    await screen.findByText('收到');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    const sent = fake.calls.filter((call) => call.method === 'sendMessage');
    expect((sent.at(-1)?.args as { body: { message: string } }).body.message).toBe('  ');
  });

  it('marks a send that fails as failed', async () => {
    open();
    await screen.findByText('欢迎咨询');
    // Armed after the history has loaded, so that the failure meets the send.
    fake.replyNext('sendMessage', { success: false });
    fireEvent.changeText(screen.getByTestId('chat-input'), '你好');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    await screen.findByTestId('chat-send-failed');
  });

  // The failures are wrapped in functions because the table is built while tests are being
  // collected; each is armed inside its own test. It affects one call, so the retry gets the
  // normal history.
  it.each([
    ['a failed call', () => fake.failNext('getAllMessages', new Error('bridge down'))],
    ['a failure reply', () => fake.replyNext('getAllMessages', { success: false })],
  ])('shows the error view with a retry after %s for the history', async (_, fail) => {
    fail();
    open();
    await screen.findByTestId('view-state-error');
    expect(screen.queryByText('欢迎咨询')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    await screen.findByText('欢迎咨询');
    expect(screen.queryByTestId('view-state-error')).toBeNull();
  });

  it('stops listening when it closes', async () => {
    const page = open();
    await waitFor(() => expect(service.listener).not.toBeNull());
    page.unmount();
    expect(service.listener).toBeNull();
  });
});
