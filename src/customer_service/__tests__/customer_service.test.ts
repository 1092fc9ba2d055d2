/*
 * Drives the chat client over a fake channel: calls go out through invokeMethod, scripted replies
 * or failures come back, and pushed maps travel the other way to a listener. The client keeps one
 * static instance, so the tests of the first suite share one fake and one service. A reply or
 * failure has to be scripted before the call that is to meet it. The last suite checks the channel
 * used where there is no native side.
 */
import { CustomerService, isChatSuccess } from '@/customer_service/customer_service';
import { EMMessage, Status } from '@/customer_service/em_message';
import { unavailableCustomerServiceChannel } from '@/platform/customer_service_channel';
import { FakeCustomerServiceChannel } from '@/platform/fake_customer_service_channel';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Installed while the module loads, because install throws once an instance exists, and a first
 * getInstance() would build one on the platform's channel. The static sendMessage then also
 * reaches this fake.
 */
const fake = new FakeCustomerServiceChannel();
const service = CustomerService.install(fake);

const messageMap = (msgId: string) => ({
  msgId,
  msgTime: '1',
  type: 0,
  direction: 1,
  body: { type: 0, message: msgId },
});

/**
 * sendMessage returns nothing to await. A zero timeout fires only after the queued promise
 * callbacks have run, so its success and failure handlers are done by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Setting the length empties the fake's own arrays in place, so indexes such as calls[0] count
  // from the current test.
  fake.calls.length = 0;
  fake.conversation.length = 0;
  service.removeMessageListener();
});

describe('CustomerService', () => {
  it('is one instance that cannot be installed twice', () => {
    expect(CustomerService.getInstance()).toBe(service);
    expect(() => CustomerService.install(new FakeCustomerServiceChannel())).toThrow();
  });

  // The comparison is strict: true and the number 1 pass, while the text '1' does not. A null
  // reply counts as a failure instead of throwing.
  it.each([
    [{ success: true }, true],
    [{ success: 1 }, true],
    [{ success: false }, false],
    [{ success: 0 }, false],
    [{ success: '1' }, false],
    [{}, false],
    [null, false],
  ])('the success rule for %j is %s', (reply, success) => {
    expect(isChatSuccess(reply)).toBe(success);
  });

  it('sends login with the five values in order and passes the reply on unchanged', async () => {
    fake.replyNext('login', { success: 1, error: '' });
    expect(await service.login('u', 'p', '张三', '', '13800000001')).toEqual({
      success: 1,
      error: '',
    });
    expect(fake.calls[0]).toEqual({
      method: 'login',
      args: { username: 'u', password: 'p', nickname: '张三', name: '', phone: '13800000001' },
    });
    // toEqual ignores key order, so the order of the arguments needs its own check.
    expect(Object.keys(fake.calls[0].args as object)).toEqual([
      'username',
      'password',
      'nickname',
      'name',
      'phone',
    ]);
    // A null reply comes back as null; other replies that are not maps make login throw.
    fake.replyNext('login', null);
    expect(await service.login('u', 'p', '', '', '')).toBeNull();
  });

  it('fails a call the native side fails', async () => {
    fake.failNext('logout', new Error('no bridge'));
    await expect(service.logout()).rejects.toThrow('no bridge');
  });

  it('reads the history, skipping a malformed map, and none on a failure reply', async () => {
    // The middle map has a number as its msgId, so EMMessage.from throws and only that entry is
    // skipped: three maps give two messages, still in order.
    fake.replyNext('getAllMessages', {
      success: 1,
      messages: [messageMap('a'), { msgId: 5, body: {} }, messageMap('b')],
    });
    expect((await service.getAllMessages())?.map((m) => m.msgId)).toEqual(['a', 'b']);
    fake.replyNext('getAllMessages', { success: true, messages: [] });
    expect(await service.getAllMessages()).toEqual([]);
    // The success rule is applied before the list is read, so the message in a failed reply is
    // ignored. Null thus means failure and an empty list means no history.
    fake.replyNext('getAllMessages', { success: false, messages: [messageMap('a')] });
    expect(await service.getAllMessages()).toBeNull();
  });

  it('a successful send changes only the id and status of the sent message', async () => {
    await service.login('u', 'p', '', '', '');
    const message = EMMessage.createTxtSendMessage('hi', '');
    // A marker value: it would be lost if the client copied the whole returned message instead of
    // just msgId and status.
    message.msgTime = '42';
    const onSuccess = jest.fn();
    CustomerService.sendMessage(message, onSuccess);
    await flush();
    expect(message.msgId).toBe(fake.conversation[0].msgId);
    expect([message.status, message.msgTime, onSuccess.mock.calls.length]).toEqual([
      Status.SUCCESS,
      '42',
      1,
    ]);
  });

  it('a failed send leaves the message as it was and reports the failure', async () => {
    const message = EMMessage.createTxtSendMessage('hi', '');
    const id = message.msgId;
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    // The two sends cover both ways to fail, a reply without success and a rejected call. Each
    // must run onFailure once, which makes two in total.
    fake.replyNext('sendMessage', { success: false });
    CustomerService.sendMessage(message, onSuccess, onFailure);
    fake.failNext('sendMessage', new Error('down'));
    CustomerService.sendMessage(message, onSuccess, onFailure);
    await flush();
    expect([message.msgId, message.status, onSuccess.mock.calls.length]).toEqual([
      id,
      undefined,
      0,
    ]);
    expect(onFailure).toHaveBeenCalledTimes(2);
  });

  it('passes pushed messages to the newest listener only, and drops them without one', () => {
    const first = { onMessageReceived: jest.fn() };
    const second = { onMessageReceived: jest.fn() };
    // With no listener the delivery is dropped, but the native side still gets null as its answer.
    expect(fake.pushMessages([messageMap('x')])).toBeNull();
    service.addMessageListener(first);
    service.addMessageListener(second);
    // The text entry is skipped like a malformed map, and the other two arrive together in a
    // single listener call.
    fake.pushMessages([messageMap('a'), 'junk', messageMap('b')]);
    expect(first.onMessageReceived).not.toHaveBeenCalled();
    const delivered = second.onMessageReceived.mock.calls[0][0] as EMMessage[];
    expect(delivered.map((m) => m.msgId)).toEqual(['a', 'b']);
    service.removeMessageListener();
    fake.pushMessages([messageMap('c')]);
    expect(second.onMessageReceived).toHaveBeenCalledTimes(1);
  });
});

describe('the channel without a native side', () => {
  it('fails every call', async () => {
    await expect(unavailableCustomerServiceChannel.invokeMethod('isLogin')).rejects.toThrow(
      'no native chat bridge',
    );
  });
});
