import type { FastifyInstance } from 'fastify';

import type { FaultBook, QueuedFault } from './faults';
import type { RequestLog } from './request_log';

/** What only a server under test keeps: the faults it is asked for and the requests it saw. */
export interface TestKit {
  faults: FaultBook;
  requests: RequestLog;
}

/** The controls below "/__demo/" that tests use: reset, queued faults and the request log. */
export function demoControls(app: FastifyInstance, kit: TestKit, resetState: () => void): void {
  app.post('/__demo/reset', async () => {
    resetState();
    kit.faults.clear();
    kit.requests.clear();
    return { status: 'ok' };
  });
  app.post('/__demo/faults', async (request) => {
    kit.faults.add(request.body as QueuedFault);
    return { status: 'ok' };
  });
  app.get('/__demo/requests', async () => kit.requests.list());
}
