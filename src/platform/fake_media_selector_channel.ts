import type { ChannelArguments, MediaSelectorChannel } from '@/platform/media_selector_channel';

export interface ChannelCall {
  method: string;
  args: ChannelArguments;
}

type Scripted = { reply: unknown } | { error: Error };

/**
 * A scripted picker for tests: it records every call and answers "select" with the scripted
 * replies in order (an empty list once they run out); the other methods answer null.
 */
export class FakeMediaSelectorChannel implements MediaSelectorChannel {
  readonly calls: ChannelCall[] = [];
  private readonly script: Scripted[] = [];

  /** The next "select" answers this. */
  replyNext(reply: unknown): this {
    this.script.push({ reply });
    return this;
  }

  /** The next "select" fails with this error. */
  failNext(error: Error): this {
    this.script.push({ error });
    return this;
  }

  async invokeMethod(method: string, args: ChannelArguments): Promise<unknown> {
    this.calls.push({ method, args });
    if (method !== 'select') return null;
    const next = this.script.shift();
    if (next === undefined) return [];
    if ('error' in next) throw next.error;
    return next.reply;
  }
}
