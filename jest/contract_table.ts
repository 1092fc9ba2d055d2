import type { DemoApi, SeenRequest } from './demo_api';

/** One row of an operation table: an operation of a repository called against the demo server. */
export interface ContractRow {
  name: string;
}

export interface ContractSteps<Row extends ContractRow, Ready> {
  /** Requests the row needs first (signing in, a quote before an order); they are not checked. */
  prepare(row: Row): Promise<Ready>;
  call(row: Row, ready: Ready): Promise<unknown>;
  /** Checks the one request the call sent and the result it gave. */
  verify(row: Row, ready: Ready, request: SeenRequest, result: unknown): void;
}

/**
 * One test that the table names every operation of `repository` once, then one test per row: its
 * call sends exactly one request, which the row then checks.
 */
export function describeContract<Row extends ContractRow, Ready>(
  title: string,
  api: DemoApi,
  repository: object,
  rows: readonly Row[],
  steps: ContractSteps<Row, Ready>,
): void {
  describe(title, () => {
    it('has one row per operation', () => {
      expect(rows.map((row) => row.name).sort()).toEqual(Object.keys(repository).sort());
    });

    it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      const ready = await steps.prepare(row);
      const before = (await api.requests()).length;
      const result = await steps.call(row, ready);
      const requests = (await api.requests()).slice(before);
      expect(requests).toHaveLength(1);
      steps.verify(row, ready, requests[0], result);
    });
  });
}
