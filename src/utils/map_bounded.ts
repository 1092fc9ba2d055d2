/**
 * Runs `task` for every item with at most `limit` running at once and resolves with the results
 * in the items' order. The first failure rejects at once and no further task starts; tasks still
 * running are left to finish unheard.
 */
export function mapBounded<T, R>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<R>,
): Promise<R[]> {
  return new Promise((resolve, reject) => {
    const results = new Array<R>(items.length);
    let next = 0;
    let done = 0;
    let failed = false;
    const start = (): void => {
      const index = next++;
      task(items[index]).then(
        (result) => {
          if (failed) return;
          results[index] = result;
          done += 1;
          if (done === items.length) resolve(results);
          else if (next < items.length) start();
        },
        (error: unknown) => {
          if (failed) return;
          failed = true;
          reject(error);
        },
      );
    };
    if (items.length === 0) resolve(results);
    while (next < Math.min(limit, items.length)) start();
  });
}
