/** How the view-state model reaches the member; the UI installs its own at start-up. */
export interface ViewStateNotice {
  /** A text toast. */
  toast(text: string): void;
  /** Takes the loading box down, whoever showed it. */
  dismissLoading(): void;
}

let installed: ViewStateNotice | null = null;

export function installViewStateNotice(notice: ViewStateNotice): void {
  installed = notice;
}

/** The installed notice; a model that fails before start-up installed one is a fault. */
export function viewStateNotice(): ViewStateNotice {
  if (installed === null) throw new Error('no view-state notice is installed');
  return installed;
}
