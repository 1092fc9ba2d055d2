import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { OverlayHost } from '@/ui/helper/overlay_host';
import { HomePage } from '@/ui/page/home/home_page';

import { demoApi } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { prepareHomeModels, takePreparedHomeModels } from '../home_models';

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

  it('gives the home tab content in its first commit, and one commit only, once answered', async () => {
    let commits = 0;
    const sent = await api.sent(async () => {
      await prepareHomeModels(5000);
      render(
        <OverlayHost>
          <Profiler id="home" onRender={() => (commits += 1)}>
            <HomePage />
          </Profiler>
        </OverlayHost>,
      );
      expect(screen.getAllByTestId('article-card')).not.toHaveLength(0);
      expect(screen.queryByTestId('view-state-busy')).toBeNull();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
    });
    expect(commits).toBe(1);
    // The tab took the prepared models: it sent nothing of its own.
    expect(sent.map((request) => request.path).sort()).toEqual(HOME_PATHS);
  });
});
