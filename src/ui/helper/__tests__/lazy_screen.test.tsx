/*
 * Drives lazyScreen with hand-made loaders to check what is shown while a chunk loads, after it
 * fails and after a retry. The preload tests never hand their screens to preloadScreens: calling
 * lazyScreen is enough for it to find them. Counting loader calls shows whether a chunk was
 * fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from '@/ui/helper/lazy_screen';

function Loaded() {
  return <Text>loaded</Text>;
}

describe('lazyScreen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows the busy view while the chunk loads, then the screen', async () => {
    let finish: (screen: typeof Loaded) => void = () => {};
    // The promise stays pending until the test calls finish, which holds the screen in its loading
    // state for as long as the assertions need it.
    const Screen = lazyScreen(() => new Promise((resolve) => (finish = resolve)));
    render(<Screen />);
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
    await act(async () => finish(Loaded));
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('shows the error view when the chunk fails and fetches it again on "重新加载"', async () => {
    const loader = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(loader);
    render(<Screen />);
    expect(await screen.findByTestId('view-state-error')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('preloads each screen once, so a later open does not fetch again', async () => {
    const loader = jest.fn(async () => Loaded);
    const Screen = lazyScreen(loader);
    await preloadScreens();
    await preloadScreens();
    render(<Screen />);
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('waits for the pause before each screen and stops when it answers false', async () => {
    const first = jest.fn(async () => Loaded);
    const second = jest.fn(async () => Loaded);
    lazyScreen(first);
    lazyScreen(second);
    // The first answer lets the first loader run, and the second stops the round before the second
    // loader, hence the counts 1 and 0. An emptied list also answers false.
    const answers = [true, false];
    await preloadScreens(async () => answers.shift() ?? false);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });
});
