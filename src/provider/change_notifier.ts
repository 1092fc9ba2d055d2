/** Something that is told when an object changed. */
export type Listener = () => void;

/** A listener list: the base of every view model that screens subscribe to. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private isDisposed = false;
  private changes = 0;

  /** Whether dispose() has run; nothing is notified afterwards. */
  get disposed(): boolean {
    return this.isDisposed;
  }

  /** Grows with every notification; a snapshot value for useSyncExternalStore. */
  get changeCount(): number {
    return this.changes;
  }

  addListener(listener: Listener): void {
    if (this.isDisposed) return;
    this.listeners.push(listener);
  }

  /** Removes one registration of the listener. */
  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Subscribes and returns the unsubscribe, in the form useSyncExternalStore takes. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Calls the listeners registered now, in order; one removed meanwhile is skipped. */
  notifyListeners(): void {
    if (this.isDisposed) return;
    this.changes += 1;
    const snapshot = this.listeners.slice();
    for (const listener of snapshot) {
      if (this.listeners.includes(listener)) listener();
    }
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
  }
}
