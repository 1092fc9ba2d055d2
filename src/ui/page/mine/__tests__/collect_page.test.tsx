/*
 * Runs the favourites screen against the demo API: paging, select-all and removal. Each test signs
 * in and adds favourites through the repository before the screen is mounted, because the list
 * reads them when it opens. Rows carry zero-based test IDs, so with n favourites the last card is
 * n - 1. Events fired on the list stand in for the scrolling that a test renderer cannot do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserModelProvider } from '@/provider/user_model_provider';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { RepositoryVesk } from '@/service/repository_vesk';
import { UserModel } from '@/view_model/user_model';

import { useDemoApi } from '../../../../../jest/demo_api';
import { quietConsoleLog } from '../../../../../jest/quiet_console';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { CollectPage } from '../collect_page';

quietConsoleLog();
jest.setTimeout(20000);
useFreshStores();
const api = useDemoApi();

beforeAll(() => setWindowWidth(375));

/** Favourites every product it can, newest first; the number added. */
async function favouriteProducts(): Promise<number> {
  // Counts successes rather than ids tried, since refused ids add no row; callers derive the last
  // row's index from it.
  let added = 0;
  for (let id = 1; id <= 30; id++) {
    try {
      await RepositoryVesk.postFavoritesAdd({ goodsId: String(id) });
      added += 1;
    } catch {
      // Not a product of the catalogue.
    }
  }
  return added;
}

async function openFavourites(): Promise<void> {
  UserModel.app().saveUser(await api.signIn());
  render(
    <OverlayHost>
      <UserModelProvider>
        <CollectPage />
      </UserModelProvider>
    </OverlayHost>,
  );
  // Returning once the list exists lets callers press its buttons without waiting for the first
  // load.
  await screen.findByTestId('collect-list');
}

/** Waits, inside act, until `done` holds: the answers of a reload arrive outside act. */
async function until(done: () => boolean): Promise<void> {
  // Gives up after 60 pauses of 50 ms, about 3 seconds; the expectation after the loop then fails
  // the test instead of letting it run on.
  for (let tries = 0; tries < 60 && !done(); tries++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  expect(done()).toBe(true);
}

/** Makes the list tall enough to page, then reaches its end. */
async function reachEnd(): Promise<void> {
  const list = screen.getByTestId('collect-list');
  // Nothing is laid out in a test, so the viewport height has to be reported by hand, here to an
  // ancestor of the list when there is one.
  fireEvent(list.parent?.parent ?? list, 'layout', {
    nativeEvent: { layout: { width: 375, height: 600, x: 0, y: 0 } },
  });
  // Content 2000 high in a viewport of 600 leaves an end that lies out of view.
  fireEvent(list, 'contentSizeChange', 375, 2000);
  await act(async () => fireEvent(list, 'endReached'));
}

describe('favourites', () => {
  it('loads the pages beyond the first 10 when the end is reached', async () => {
    UserModel.app().saveUser(await api.signIn());
    const added = await favouriteProducts();
    expect(added).toBeGreaterThan(10);
    await openFavourites();
    // Index 10 is the eleventh favourite, the first one beyond the opening page.
    expect(screen.queryByTestId('collect-card-10')).toBeNull();
    await reachEnd();
    await screen.findByTestId(`collect-card-${added - 1}`);
  });

  it('clears select-all when further favourites arrive unticked', async () => {
    UserModel.app().saveUser(await api.signIn());
    const added = await favouriteProducts();
    await openFavourites();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('collect-select-all'));
    expect(screen.getByTestId('collect-select-all').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await reachEnd();
    await screen.findByTestId(`collect-tick-${added - 1}`);
    // The new rows can be drawn before select-all has followed them, so its state is polled rather
    // than read once.
    await until(
      () => screen.getByTestId('collect-select-all').props.accessibilityState?.checked === false,
    );
    // The rows ticked earlier keep their ticks; it is the unticked newcomers that make select-all
    // false.
    expect(screen.getByTestId('collect-tick-0').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('removes the ticked favourites in list order and clears select-all with the reload', async () => {
    UserModel.app().saveUser(await api.signIn());
    // Newest first, these become the rows 5, 4, 3 at indexes 0, 1, 2.
    for (const id of ['3', '4', '5']) await RepositoryVesk.postFavoritesAdd({ goodsId: id });
    await openFavourites();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('collect-tick-0'));
    fireEvent.press(screen.getByTestId('collect-tick-2'));
    fireEvent.press(screen.getByTestId('collect-tick-1'));
    // Ticking the last open row by hand turns select-all on, without its own button being pressed.
    expect(screen.getByTestId('collect-select-all').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('collect-tick-1'));
    expect(screen.getByTestId('collect-select-all').props.accessibilityState).toMatchObject({
      checked: false,
    });
    fireEvent.press(screen.getByTestId('collect-delete'));
    const sent = await api.sent(async () => {
      fireEvent.press(await screen.findByText('确认'));
      // A missing second card could also mean an emptied list, so the first row's tick is awaited
      // as well before the requests are collected.
      await until(() => screen.queryByTestId('collect-card-1') === null);
      await screen.findByTestId('collect-tick-0');
    });
    const removal = sent.find((request) => request.path === 'favorites/delete');
    // Rows 0 and 2 were still ticked, which are the products 5 and 3, sent as one comma-separated
    // value.
    expect(new URLSearchParams(removal?.query).get('goodsId')).toBe('5,3');
    // The screen stays in edit mode after the removal; the remaining favourite is product 4, now
    // at index 0 and unticked.
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByTestId('collect-card-1')).toBeNull();
    expect(screen.getByTestId('collect-tick-0').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByTestId('collect-select-all').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('toasts "未选中任何商品" and asks nothing when no favourite is ticked', async () => {
    UserModel.app().saveUser(await api.signIn());
    await RepositoryVesk.postFavoritesAdd({ goodsId: '3' });
    await openFavourites();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('collect-delete'));
    await screen.findByText('未选中任何商品');
    // The check for ticks comes before the confirmation dialog, so the dialog must not have
    // opened.
    expect(screen.queryByText('确定将该商品移除收藏吗？')).toBeNull();
  });
});
