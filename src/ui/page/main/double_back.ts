/** Longest time between two back presses that quit the app. */
export const DOUBLE_BACK_WINDOW_MS = 2000;

/** Two back presses within two seconds (bounds included) quit; each other press starts a window. */
export class DoubleBack {
  private lastPress: number | undefined;

  /** True when this press ends the app. */
  press(now: number = Date.now()): boolean {
    if (this.lastPress !== undefined && now - this.lastPress <= DOUBLE_BACK_WINDOW_MS) return true;
    this.lastPress = now;
    return false;
  }
}
