/*
 * Tests the result order, concurrency limit, failure and empty input of mapBounded with tasks that
 * the test settles by hand. Each task files its resolve and reject under its item; the test
 * flushes so that newly started tasks are on file, then settles one.
 */
import { mapBounded } from '@/utils/map_bounded';

/** Tasks that finish when the test says so, recording how many run at once. */
function controlledTasks() {
  const pending = new Map<number, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const started: number[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const task = (item: number) =>
    new Promise<string>((resolve, reject) => {
      started.push(item);
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      const settle = () => (running -= 1);
      pending.set(item, {
        resolve: (v) => {
          settle();
          resolve(v);
        },
        reject: (e) => {
          settle();
          reject(e);
        },
      });
    });
  // setImmediate fires after the queued promise callbacks, so whatever a settled task sets going
  // through promises has happened by then.
  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
  return { task, started, pending, flush, mostAtOnce: () => mostAtOnce };
}

describe('mapBounded', () => {
  it('keeps the items’ order whatever order the tasks finish in, never more than the limit at once', async () => {
    const t = controlledTasks();
    const result = mapBounded([1, 2, 3, 4, 5], 2, t.task);
    // With two at once, 2 ending lets 3 start, 1 ending lets 4 start and 4 ending lets 5 start, so
    // each item is pending when its turn comes.
    for (const item of [2, 1, 4, 3, 5]) {
      await t.flush();
      t.pending.get(item)!.resolve(`r${item}`);
    }
    await expect(result).resolves.toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(t.mostAtOnce()).toBe(2);
  });

  it('rejects with the first failure and starts no task after it', async () => {
    const t = controlledTasks();
    const result = mapBounded([1, 2, 3, 4, 5], 2, t.task);
    await t.flush();
    t.pending.get(2)!.reject(new Error('second failed'));
    await expect(result).rejects.toThrow('second failed');
    // Item 1 was already running when 2 failed; its late success must not start item 3.
    t.pending.get(1)!.resolve('late');
    await t.flush();
    expect(t.started).toEqual([1, 2]);
  });

  it('resolves an empty list at once', async () => {
    await expect(mapBounded([], 3, async () => 'never')).resolves.toEqual([]);
  });
});
