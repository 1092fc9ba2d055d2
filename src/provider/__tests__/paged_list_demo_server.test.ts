/*
 * Drives MyTeamModel against the demo server and checks the page numbers it asks for, the list it
 * builds and the header and footer states it reports. Each test sets its fault just before the
 * load that should meet it, so the order of the calls is part of the setup.
 */
import { MyTeamModel } from '@/view_model/my_team_model';

import { demoApi, okEnvelope } from '../../../jest/demo_api';

const api = demoApi();

/**
 * Page numbers come out of the query string as text, hence '2' and not 2 in the expectations.
 */
const pagesAsked = (sent: { query: string }[]) =>
  sent.map((request) => new URLSearchParams(request.query).get('pageNum'));

describe('a paged list against the demo server (a team of 23)', () => {
  it('ends on a short page: 10, 10, then 3 with no more data', async () => {
    const model = new MyTeamModel();
    const sent = await api.sent(async () => {
      await model.initData();
      await model.loadMore();
      await model.loadMore();
    });
    // 23 items at 10 a page come as 10, 10 and 3; the third page is shorter than pageSize, which
    // closes the footer.
    expect(pagesAsked(sent)).toEqual(['1', '2', '3']);
    expect(new URLSearchParams(sent[0].query).get('pageSize')).toBe('10');
    expect(model.list).toHaveLength(23);
    expect(model.currentPageNum).toBe(3);
    expect(model.refreshController.snapshot.footer).toBe('noMore');
  });

  it('ends on exactly 10 items: a full page, then an empty one steps the page back', async () => {
    const model = new MyTeamModel();
    await model.initData();
    expect(model.refreshController.snapshot).toEqual({ header: 'completed', footer: 'idle' });
    // Set after the first load so that it meets page 2, which would otherwise bring 10 more of the
    // 23.
    await api.fault({ path: 'user/getSelfTeam', raw: okEnvelope('[]') });
    expect(await model.loadMore()).toEqual([]);
    expect(model.list).toHaveLength(10);
    expect(model.currentPageNum).toBe(1);
    expect(model.refreshController.snapshot.footer).toBe('noMore');
  });

  it('a failed first load shows the error state with the network text and an empty list', async () => {
    const model = new MyTeamModel();
    await api.fault({ path: 'user/getSelfTeam', status: 500 });
    await model.initData();
    expect(model.error).toBe(true);
    expect(model.viewStateError?.isNetworkError).toBe(true);
    expect(model.list).toEqual([]);
    expect(model.refreshController.snapshot.header).toBe('failed');
  });

  it('a failed later refresh keeps the list and shows the server message', async () => {
    const model = new MyTeamModel();
    await model.initData();
    await api.fault({ path: 'user/getSelfTeam', code: 500, message: '服务器繁忙' });
    expect(await model.refresh()).toBeNull();
    expect(model.list).toHaveLength(10);
    expect(model.viewStateError?.message).toBe('服务器繁忙');
    expect(model.refreshController.snapshot.header).toBe('failed');
  });

  it('a failed load-more reports only on the footer and the retry asks for the same page', async () => {
    const model = new MyTeamModel();
    await model.initData();
    await api.fault({ path: 'user/getSelfTeam', status: 500 });
    // The checks sit between the two loads because the retry overwrites the footer state.
    const sent = await api.sent(async () => {
      expect(await model.loadMore()).toBeNull();
      expect(model.refreshController.snapshot.footer).toBe('failed');
      expect(model.error).toBe(false);
      await model.loadMore();
    });
    // The fault spoils one request only: the retry gets page 2, and 10 + 10 makes 20.
    expect(pagesAsked(sent)).toEqual(['2', '2']);
    expect(model.list).toHaveLength(20);
  });
});
