import { ViewState } from '@/provider/view_state';
import { BannerModel } from '@/view_model/banner_model';
import { InformationRecommendListModel } from '@/view_model/information_recommend_list_model';

/** The home tab's models: the carousel's banners and the recommended articles. */
export type HomeModels = readonly [BannerModel, InformationRecommendListModel];

/** Both models busy, not loading yet. */
export function createHomeModels(): HomeModels {
  return [new BannerModel(ViewState.busy), new InformationRecommendListModel(ViewState.busy)];
}

/** The first load of both, and the retry of the tab's error view. */
export function startHomeModels([banners, articles]: HomeModels): Promise<void> {
  return Promise.all([banners.initData(), articles.initData()]).then(() => undefined);
}

let prepared: HomeModels | null = null;

/**
 * Makes the home tab's models and starts their loads before the tab is shown, so the tab's first
 * frame can show the answers. Resolves once both have answered or after `maxWaitMs`, whichever
 * comes first; the loads go on either way. Only once the member has agreed to the terms: this
 * sends requests.
 */
export function prepareHomeModels(maxWaitMs: number): Promise<void> {
  prepared?.forEach((model) => model.dispose());
  const models = createHomeModels();
  prepared = models;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    void startHomeModels(models).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The models that `prepareHomeModels` made, loading or loaded, for the tab that takes them first. */
export function takePreparedHomeModels(): HomeModels | null {
  const models = prepared;
  prepared = null;
  return models;
}
