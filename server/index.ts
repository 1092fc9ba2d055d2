import { resolve } from 'node:path';

import { createServer } from './app';
import { DEMO_INVITE_CODE, DEMO_PHONES } from './seed/member';
import { DEMO_SMS_CODE } from './state';

/**
 * Starts the demo server: node server/index.ts [--port N] [--host H] [--web DIR] [--test]
 * (--test adds the controls that tests use: reset, faults and the request log).
 */
async function start(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string, fallback: string): string => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
  };
  const port = Number(option('port', process.env.PORT ?? '8080'));
  const host = option('host', process.env.HOST ?? '127.0.0.1');
  const webRoot = resolve(option('web', 'dist'));
  const { app } = await createServer({ webRoot, testControls: args.includes('--test') });
  const address = await app.listen({ port, host });
  // The first line is read by the test harness; keep its form.
  console.log(`demo server listening at ${address}`);
  console.log(`demo sign-in SMS code: ${DEMO_SMS_CODE}`);
  console.log('demo members (each signs in with that code):');
  console.log(`  ${DEMO_PHONES.returning}  returning member with orders, coupons and earnings`);
  console.log(`  ${DEMO_PHONES.firstTime}  first sign-in, asked for an invitation code`);
  console.log(`  ${DEMO_PHONES.noInviter}  no inviter yet: member endpoints answer 10009`);
  console.log(`  ${DEMO_PHONES.uncertified}  not certified yet: no real name, no bank card`);
  console.log(`  ${DEMO_PHONES.agentRefused}  type "2", agent application refused`);
  console.log(`  ${DEMO_PHONES.agentApproved}  type "2", agent application approved`);
  console.log(`  ${DEMO_PHONES.lowBalance}  a balance of ¥50.00, below any product's total`);
  console.log(`  ${DEMO_PHONES.noAddress}  no delivery addresses and no balance`);
  console.log(`demo invitation code: ${DEMO_INVITE_CODE}`);
  console.log(`open ${address}/ in a browser`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
