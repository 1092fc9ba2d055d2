import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { httpText } from './http_text';

export interface RunningDemoServer {
  url: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');

/**
 * Starts the demo server in its own process on a free loopback port; webRoot serves a web export.
 * It has its test controls unless told otherwise.
 */
export function startDemoServer(
  webRoot = 'none',
  { testControls = true }: { testControls?: boolean } = {},
): Promise<RunningDemoServer> {
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const args = ['server/index.ts', '--port', '0', '--web', webRoot];
  if (testControls) args.push('--test');
  const child: ChildProcess = spawn(tsx, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening at (http:\/\/\S+)/.exec(output);
      if (!match) return;
      child.stdout?.off('data', onData);
      child.stdout?.resume();
      resolve({
        url: match[1],
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill();
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`demo server exited with ${code}: ${output}`)));
  });
}

/** Starts one demo server for the test file; resets its state before each test. */
export function useDemoServer(): { readonly url: string } {
  const handle = { url: '' };
  let server: RunningDemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer();
    handle.url = server.url;
  });
  beforeEach(async () => {
    await httpText('POST', `${handle.url}/__demo/reset`);
  });
  afterAll(async () => {
    await server?.stop();
  });
  return handle;
}
