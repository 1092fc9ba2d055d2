import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/ui/helper/overlay_host';
import { HomePage } from '@/ui/page/home/home_page';
import { useGridCell } from '@/ui/page/product/product_grid';

import { demoApi } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { prepareHomeModels, takePreparedHomeModels } from '../home_models';

jest.mock('@/ui/page/product/product_grid', () => {
  const actual = jest.requireActual<typeof import('@/ui/page/product/product_grid')>(
    '@/ui/page/product/product_grid',
  );
  return { ...actual, useGridCell: jest.fn(actual.useGridCell) };
});

useFreshStores();
const api = demoApi();

beforeAll(() => setWindowWidth(375));
afterEach(() => takePreparedHomeModels()?.forEach((model) => model.dispose()));

const HOME_PATHS = ['carousel-figure/front/getList', 'information/front/recommend'];

describe('home models prepared at the consent', () => {
  it('sends the home requests only when asked to, once each', async () => {
    const sent = await api.sent(() => prepareHomeModels(5000));
    expect(sent.map((request) => request.path).sort()).toEqual(HOME_PATHS);
  });

  it('resolves after the longest wait when an answer is late; the tab shows it once it comes', async () => {
    await api.fault({ path: 'information/front/recommend', delayMs: 400 });
    const sent = await api.sent(async () => {
      const started = Date.now();
      await prepareHomeModels(50);
      expect(Date.now() - started).toBeLessThan(400);
      render(
        <OverlayHost>
          <HomePage />
        </OverlayHost>,
      );
      expect(screen.getByTestId('view-state-busy')).toBeTruthy();
      expect(await screen.findAllByTestId('article-card')).not.toHaveLength(0);
    });
    expect(sent.map((request) => request.path).sort()).toEqual(HOME_PATHS);
  });

  it('draws the home tab once, with its content, once the answers are in', async () => {
    const sent = await api.sent(async () => {
      await prepareHomeModels(5000);
      const renders = jest.mocked(useGridCell).mock.calls.length;
      render(
        <OverlayHost>
          <HomePage />
        </OverlayHost>,
      );
      expect(screen.getAllByTestId('article-card')).not.toHaveLength(0);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      // The tab's own render (it asks for the cell size once per render).
      expect(jest.mocked(useGridCell).mock.calls.length - renders).toBe(1);
    });
    // The tab took the prepared models: it sent nothing of its own.
    expect(sent.map((request) => request.path).sort()).toEqual(HOME_PATHS);
  });
});
