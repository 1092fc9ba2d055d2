import { ChangeNotifier } from './change_notifier';

/** Header of a pull-to-refresh list: at rest, refreshing, or showing the last outcome. */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';

/** Footer of a pull-to-refresh list: can load, loading, failed, or no more data. */
export type RefreshFooterState = 'idle' | 'loading' | 'failed' | 'noMore';

export interface RefreshSnapshot {
  readonly header: RefreshHeaderState;
  readonly footer: RefreshFooterState;
}

/**
 * The link between a paged list model and its pull-to-refresh list. The list marks the start of
 * a pull (beginRefresh / beginLoading), the model reports how it ended, and the list renders
 * `snapshot`, subscribing through `subscribe`. A new controller never refreshes on its own.
 */
export class RefreshController extends ChangeNotifier {
  private current: RefreshSnapshot = { header: 'idle', footer: 'idle' };

  /** An immutable value, replaced on every change. */
  get snapshot(): RefreshSnapshot {
    return this.current;
  }

  readonly getSnapshot = (): RefreshSnapshot => this.current;

  get isRefreshing(): boolean {
    return this.current.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.current.footer === 'loading';
  }

  /** The list started a pull-down refresh. */
  beginRefresh(): void {
    this.update({ header: 'refreshing' });
  }

  /** The list started loading the next page. */
  beginLoading(): void {
    this.update({ footer: 'loading' });
  }

  /** The refresh succeeded; with resetFooterState the footer can load again. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.update(
      resetFooterState ? { header: 'completed', footer: 'idle' } : { header: 'completed' },
    );
  }

  refreshFailed(): void {
    this.update({ header: 'failed' });
  }

  /** A page arrived and more may follow. */
  loadComplete(): void {
    this.update({ footer: 'idle' });
  }

  /** The last page has been loaded; the footer stops loading. */
  loadNoData(): void {
    this.update({ footer: 'noMore' });
  }

  loadFailed(): void {
    this.update({ footer: 'failed' });
  }

  private update(change: Partial<RefreshSnapshot>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}
