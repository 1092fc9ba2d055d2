/*
 * Runs the rows of repositoryRows against the demo server and checks, for each, the answer that
 * Repository gives and the request that the server saw. readyFor signs in where needed and runs
 * the row's preparation, the row's call follows, and verify then compares result, method, path and
 * placement. Expected values pass through the server's own masking first, since the logged request
 * holds masked secrets.
 */
import { describeContract } from '../../../jest/contract_table';
import { type SeenRequest, useDemoApi } from '../../../jest/demo_api';
import { maskedBody, maskedValue } from '../../../server/request_log';
import { Repository } from '../repository';
import { readyFor, type Row, type Seeded, repositoryRows } from './repository_rows';

const api = useDemoApi();

/** Decoded query pairs in order; a bare key gives null. */
function queryPairs(query: string): [string, string | null][] {
  if (query === '') return [];
  const decode = (t: string) => decodeURIComponent(t.replace(/\+/g, ' '));
  return query.split('&').map((pair) => {
    // Splits at the first equals sign, so a value may hold more of them: "a=b=c" gives the key "a"
    // and the value "b=c".
    const eq = pair.indexOf('=');
    return eq < 0 ? [decode(pair), null] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
  });
}

const rows = repositoryRows(api);

function expectPlacement(
  request: SeenRequest,
  row: Row,
  s: Seeded,
  prepared: Record<string, unknown>,
): void {
  // The server's log masks secret values; the expected pairs are masked alike.
  const masked = (pairs: [string, string | null][]) =>
    pairs.map(([key, value]): [string, string | null] => [key, maskedValue(key, value)]);
  const fixed = masked(row.pathQuery?.(s) ?? []);
  const placement =
    typeof row.placement === 'function' ? row.placement(s, prepared) : row.placement;
  const query = queryPairs(request.query);
  switch (placement.kind) {
    case 'none':
      expect(query).toEqual(fixed);
      expect(request.body).toBeNull();
      expect(request.contentType).toBe('');
      break;
    case 'query':
      // Order counts in this comparison: pairs fixed in the path come before those of the call.
      expect(query).toEqual([...fixed, ...masked(placement.pairs)]);
      // Holds for a POST too, such as cartEdit, whose values travel in the query alone.
      expect(request.body).toBeNull();
      expect(request.contentType).toBe('');
      break;
    case 'form':
      expect(query).toEqual(fixed);
      // The boundary text itself is left open; just its presence is checked.
      expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.body).toEqual(maskedBody(placement.fields));
      break;
    case 'json':
      expect(query).toEqual(fixed);
      expect(request.contentType).toBe('application/json; charset=utf-8');
      expect(request.body).toEqual(maskedBody(placement.body));
      break;
  }
}

describeContract('Repository against the demo server', api, Repository, rows, {
  prepare: readyFor,
  call: (row, { s, prepared }) => row.call(s, prepared),
  verify(row, { s, prepared }, request, result) {
    row.check(result, s);
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    expectPlacement(request, row, s, prepared);
  },
});
