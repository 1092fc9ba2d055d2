/*
 * Guards the home list against needless redraws: it lays the list out, scrolls it, and compares
 * the number of card drawings with the number of cards on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/ui/helper/overlay_host';
import { HomePage } from '@/ui/page/home/home_page';
import { OtherUtils } from '@/utils/other_utils';

import { demoApi } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { prepareHomeModels } from '../home_models';

useFreshStores();
demoApi();

beforeAll(() => setWindowWidth(375));

describe('home tab rows', () => {
  it('draws each article card once while the list lays itself out and scrolls', async () => {
    // Loaded beforehand, so the list is there in the first render and can be fetched below without
    // waiting.
    await prepareHomeModels(5000);
    // A card shows its article's date: one formatting per drawing of a card.
    const dates = jest.spyOn(OtherUtils, 'dateFormat');
    render(
      <OverlayHost>
        <HomePage />
      </OverlayHost>,
    );
    const list = screen.getByTestId('home-list');
    // The test renderer measures nothing, so these events supply the sizes: a 700 high window over
    // 1200 of content, scrolled by 300, leaves 200 below.
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
      });
      fireEvent(list, 'contentSizeChange', 375, 1200);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 300 },
          contentSize: { width: 375, height: 1200 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
      // Leaves time for updates the list has put off, so late redraws are counted too.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    const cards = screen.getAllByTestId('article-card').length;
    // Without this check, no cards and no formatting calls would match as 0 and 0.
    expect(cards).toBeGreaterThan(0);
    expect(dates).toHaveBeenCalledTimes(cards);
    dates.mockRestore();
  });
});
