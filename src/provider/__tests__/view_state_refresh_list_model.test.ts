/*
 * Checks the list models with scripted replies: what each one does to the items, the view state,
 * the page number and the header and footer of the refresh controller. PagedNumbers and
 * WholeNumbers hand out one reply per loadData call, so a script must follow the order of the
 * loads in its test. Deferred leaves each load pending until the test settles it, which lets an
 * older reply arrive after a newer one.
 */
import { ViewState } from '@/provider/view_state';
import { ViewStateListModel } from '@/provider/view_state_list_model';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * One scripted reply: the items, null for an answer without a list, or an error to throw.
 */
type Page = number[] | null | Error;

/** Serves scripted pages; records the page numbers asked for. */
class PagedNumbers extends ViewStateRefreshListModel<number> {
  readonly asked: number[] = [];
  constructor(private readonly pages: Page[]) {
    super();
  }
  async loadData(pageNum: number): Promise<number[] | null> {
    // Recorded before the reply is taken, so a load that fails still shows up in asked.
    this.asked.push(pageNum);
    const page = this.pages.shift();
    // A script that has run out throws, whereas a scripted null passes through as a reply of its
    // own.
    if (page === undefined) throw new Error('no page scripted');
    if (page instanceof Error) throw page;
    return page;
  }
}

class WholeNumbers extends ViewStateListModel<number> {
  constructor(private readonly answers: Page[]) {
    super();
  }
  async loadData(): Promise<number[] | null> {
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    // Unlike PagedNumbers, a script that has run out answers null here, which the model counts as
    // a failure.
    return answer ?? null;
  }
}

/**
 * The second argument is a count, not an end: range(10, 3) gives 10, 11, 12.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('ViewStateRefreshListModel', () => {
  // A full page of 10 leaves the footer idle because more may follow; 9 is short of a page and
  // ends the list.
  it.each([
    ['exactly 10 items', 10, 'idle'],
    ['9 items', 9, 'noMore'],
  ])('a first page of %s reports the footer %s', async (_name, count, footer) => {
    const model = new PagedNumbers([range(0, count)]);
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list).toHaveLength(count);
    expect(model.refreshController.snapshot).toEqual({ header: 'completed', footer });
  });

  it('an empty first page resets the footer and enters empty', async () => {
    const model = new PagedNumbers([[]]);
    // Moves the footer off idle first; without this the idle expected below would hold even if
    // nothing reset it.
    model.refreshController.loadNoData();
    await model.initData();
    expect(model.empty).toBe(true);
    expect(model.refreshController.snapshot).toEqual({ header: 'completed', footer: 'idle' });
  });

  it('an empty load-more steps the page back, reports no more data and does not notify', async () => {
    const model = new PagedNumbers([range(0, 10), []]);
    await model.initData();
    // Added after the first load so that only notifications from the load-more are counted.
    const listener = jest.fn();
    model.addListener(listener);
    expect(await model.loadMore()).toEqual([]);
    expect(model.currentPageNum).toBe(1);
    expect(model.refreshController.snapshot.footer).toBe('noMore');
    expect(listener).not.toHaveBeenCalled();
    expect(model.asked).toEqual([1, 2]);
  });

  it('a load-more of 12 items appends all, reports load complete and notifies', async () => {
    // 12 is not short of a page of 10, so the footer goes back to idle; the list then holds 0 to
    // 21.
    const model = new PagedNumbers([range(0, 10), range(10, 12)]);
    await model.initData();
    const listener = jest.fn();
    model.addListener(listener);
    await model.loadMore();
    expect(model.list).toEqual(range(0, 22));
    expect(model.refreshController.snapshot.footer).toBe('idle');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a failed load-more asks for the same page again and appends once', async () => {
    // The failure steps the page back from 2 to 1, so the retry asks for 2 again. Its 3 items make
    // 13 in all and, being a short page, end the list.
    const model = new PagedNumbers([range(0, 10), new Error('offline'), range(10, 3)]);
    await model.initData();
    expect(await model.loadMore()).toBeNull();
    expect(model.refreshController.snapshot.footer).toBe('failed');
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.viewStateError).toBeNull();
    await model.loadMore();
    expect(model.asked).toEqual([1, 2, 2]);
    expect(model.list).toEqual(range(0, 13));
    expect(model.refreshController.snapshot.footer).toBe('noMore');
  });

  it('a pull-down refresh after three pages starts again at page 1', async () => {
    // The fourth page starts at 100 so that replaced items cannot be mistaken for appended ones.
    const model = new PagedNumbers([range(0, 10), range(10, 10), range(20, 10), range(100, 4)]);
    await model.initData();
    await model.loadMore();
    await model.loadMore();
    expect(model.currentPageNum).toBe(3);
    await model.refresh();
    expect(model.currentPageNum).toBe(1);
    expect(model.list).toEqual(range(100, 4));
    expect(model.asked).toEqual([1, 2, 3, 1]);
  });

  it.each([
    ['a failed first load clears the list', true, []],
    ['a failed pull-down keeps the list', false, range(0, 10)],
  ])('%s', async (_name, init, expected) => {
    const model = new PagedNumbers([range(0, 10), new Error('down')]);
    await model.initData();
    // Ten items are already loaded, so the init flag alone decides whether the failure clears them
    // or leaves them.
    expect(await model.refresh({ init })).toBeNull();
    expect(model.list).toEqual(expected);
    expect(model.error).toBe(true);
    expect(model.refreshController.snapshot.header).toBe('failed');
  });

  it('counts a null page as a failure', async () => {
    const model = new PagedNumbers([null]);
    await model.initData();
    expect(model.error).toBe(true);
    expect(model.viewStateError?.errorMessage).toContain('null');
  });

  it('disposes its refresh controller with it', () => {
    const model = new PagedNumbers([]);
    model.dispose();
    expect(model.refreshController.disposed).toBe(true);
    expect(model.disposed).toBe(true);
  });
});

describe('ViewStateListModel', () => {
  it.each([
    ['items replace the list and go idle', [[1, 2]], [1, 2], ViewState.idle],
    ['an empty answer clears and goes empty', [[1], []], [], ViewState.empty],
    ['null is a failure that clears on the first load', [null], [], ViewState.error],
  ] as const)('%s', async (_name, answers, list, state) => {
    // Copies each answer because `as const` makes the arrays readonly, which Page does not accept.
    const model = new WholeNumbers(answers.map((a) => (a === null ? null : [...a])));
    await model.initData();
    // Only the row with two answers refreshes; in the others a second load would find the script
    // empty.
    if (answers.length > 1) await model.refresh();
    expect(model.list).toEqual(list);
    expect(model.viewState).toBe(state);
  });

  it('a failed refresh after a first load keeps the items', async () => {
    const model = new WholeNumbers([[1, 2], new Error('x')]);
    await model.initData();
    await model.refresh();
    expect(model.list).toEqual([1, 2]);
    expect(model.error).toBe(true);
  });
});

describe('overlapping loads', () => {
  /** Each load waits until the test settles it, so replies can arrive out of order. */
  class Deferred extends ViewStateRefreshListModel<string> {
    /**
     * Entries stand in the order the loads began, so the index picks which load to answer.
     */
    readonly pending: { pageNum: number; settle: (page: string[] | Error) => void }[] = [];
    loadData(pageNum: number): Promise<string[] | null> {
      // The executor runs at once, so the entry is there as soon as loadData is called. The tests
      // rely on this when they settle a load right after a refresh they have not awaited.
      return new Promise((resolve, reject) => {
        this.pending.push({
          pageNum,
          settle: (page) => (page instanceof Error ? reject(page) : resolve(page)),
        });
      });
    }
  }

  it.each([
    ['an older success', ['old'] as string[] | Error],
    ['an older failure', new Error('old failed')],
  ])('a newer refresh wins over %s that arrives later', async (_name, olderReply) => {
    const model = new Deferred();
    const older = model.refresh();
    const newer = model.refresh();
    model.pending[1].settle(['new']);
    await expect(newer).resolves.toEqual(['new']);
    // The older reply comes last. It resolves to null and touches neither the items nor the state,
    // even when it is an error.
    model.pending[0].settle(olderReply);
    await expect(older).resolves.toBeNull();
    expect(model.list).toEqual(['new']);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('drops a load-more page that arrives after a refresh started', async () => {
    const model = new Deferred();
    const first = model.refresh();
    // A full page of 10, so that the list is still open for a load-more.
    model.pending[0].settle(range(0, 10).map(String));
    await first;
    const more = model.loadMore();
    const again = model.refresh();
    // Entry 0 was the first load, 1 is the load-more and 2 the second refresh, which is answered
    // before the load-more.
    model.pending[2].settle(['fresh']);
    await again;
    model.pending[1].settle(['stale']);
    await expect(more).resolves.toBeNull();
    expect(model.list).toEqual(['fresh']);
    expect(model.currentPageNum).toBe(1);
  });

  it('a failed refresh frees the footer of the load-more it superseded', async () => {
    const model = new Deferred();
    const first = model.refresh();
    model.pending[0].settle(range(0, 10).map(String));
    await first;
    // The test calls the model directly, so it puts the controller into its loading and refreshing
    // states by hand.
    model.refreshController.beginLoading();
    const more = model.loadMore();
    model.refreshController.beginRefresh();
    const again = model.refresh();
    // The superseded load-more gets its reply while the refresh is still pending, and that reply
    // is dropped.
    model.pending[1].settle(['stale']);
    await expect(more).resolves.toBeNull();
    model.pending[2].settle(new Error('offline'));
    await again;
    // The footer ends as failed although the load-more itself got a page: its reply was dropped,
    // so the failing refresh has to release the footer, which would otherwise stay loading.
    expect(model.refreshController.snapshot).toEqual({ header: 'failed', footer: 'failed' });
    expect(model.list).toHaveLength(10);
  });
});
