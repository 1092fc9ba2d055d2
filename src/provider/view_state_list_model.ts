import { ViewStateModel } from './view_state_model';

/** A view model for a list that comes whole in one request. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  /** The items shown; its contents are replaced on refresh, the array itself never. */
  readonly list: T[] = [];
  /** Counts refreshes, so that the reply of a superseded one is dropped. */
  protected refreshGeneration = 0;

  /** Fetches the list (or, for a paged model, the page pageNum); null counts as a failure. */
  abstract loadData(pageNum?: number): Promise<T[] | null>;

  /** The first load, and the retry of the error view. */
  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  /**
   * Loads the list in place of the old one; the items, or null after a failure. A newer refresh
   * supersedes this one: its reply is then dropped and it yields null.
   */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | null> {
    const generation = ++this.refreshGeneration;
    try {
      const data = requireList(await this.loadData());
      if (generation !== this.refreshGeneration) return null;
      this.list.length = 0;
      if (data.length === 0) {
        this.setEmpty();
      } else {
        this.list.push(...data);
        this.setIdle();
      }
      return data;
    } catch (error) {
      if (generation !== this.refreshGeneration) return null;
      if (init) this.list.length = 0;
      this.setError(error);
      return null;
    }
  }
}

export function requireList<T>(data: T[] | null): T[] {
  if (data === null) throw new TypeError('loadData yielded null');
  return data;
}
