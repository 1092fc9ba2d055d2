import { RefreshController } from './refresh_controller';
import { requireList, ViewStateListModel } from './view_state_list_model';
import { printErrorStack } from './view_state_model';

/**
 * A list loaded page by page behind a pull-to-refresh list: pages of `pageSize` from
 * `firstPageNum`; a shorter page is the last one. Every outcome is reported on `refreshController`.
 */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  static readonly firstPageNum = 1;
  static readonly pageSize = 10;

  readonly refreshController = new RefreshController();
  /** The last page loaded. */
  currentPageNum = ViewStateRefreshListModel.firstPageNum;

  abstract override loadData(pageNum: number): Promise<T[] | null>;

  /** Loads page 1 in place of the list; the page, or null after a failure. */
  override async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | null> {
    const generation = ++this.refreshGeneration;
    try {
      this.currentPageNum = ViewStateRefreshListModel.firstPageNum;
      const data = requireList(await this.loadData(this.currentPageNum));
      if (generation !== this.refreshGeneration) return null;
      this.list.length = 0;
      if (data.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.setEmpty();
      } else {
        this.list.push(...data);
        this.refreshController.refreshCompleted();
        this.reportPage(data);
        this.setIdle();
      }
      return data;
    } catch (error) {
      if (generation !== this.refreshGeneration) return null;
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      // A load-more that this refresh superseded reports nothing: free its footer.
      if (this.refreshController.isLoading) this.refreshController.loadFailed();
      this.setError(error);
      return null;
    }
  }

  /**
   * Appends the next page; the page, or null after a failure (shown only on the footer). A refresh
   * started meanwhile supersedes it, and its page is dropped.
   */
  async loadMore(): Promise<T[] | null> {
    const generation = this.refreshGeneration;
    this.currentPageNum += 1;
    try {
      const data = requireList(await this.loadData(this.currentPageNum));
      if (generation !== this.refreshGeneration) return null;
      if (data.length === 0) {
        this.currentPageNum -= 1;
        this.refreshController.loadNoData();
      } else {
        this.list.push(...data);
        this.reportPage(data);
        this.notifyListeners();
      }
      return data;
    } catch (error) {
      if (generation !== this.refreshGeneration) return null;
      this.currentPageNum -= 1;
      this.refreshController.loadFailed();
      printErrorStack(error, error instanceof Error ? error.stack : null);
      return null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private reportPage(data: T[]): void {
    if (data.length >= ViewStateRefreshListModel.pageSize) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}
