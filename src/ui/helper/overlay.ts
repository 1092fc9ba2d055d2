import type { ReactNode } from 'react';

/** Removes one overlay entry; does nothing once it is gone. */
export interface OverlayHandle {
  dismiss(): void;
}

export type ToastPosition = 'bottom' | 'center';

export interface ToastEntry {
  id: number;
  element: ReactNode;
  position: ToastPosition;
  /** False while the toast fades out. */
  visible: boolean;
}

export interface ModalEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  element: ReactNode;
  /** A tap on the barrier around the modal. */
  onBarrierTap(): void;
  /** The system back while this modal is on top. */
  onBack(): void;
}

export interface OverlayState {
  toast: ToastEntry | null;
  modals: readonly ModalEntry[];
}

/** Default time a toast stays on screen. */
export const TOAST_DURATION_MS = 2300;
/** Fade-in and fade-out time of a toast. */
export const TOAST_FADE_MS = 250;

let state: OverlayState = { toast: null, modals: [] };
let nextId = 1;
const listeners = new Set<() => void>();
/** The pending hide or removal of the toast on screen; it ends with that toast. */
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function setToastTimer(run: () => void, ms: number): void {
  clearTimeout(toastTimer);
  toastTimer = setTimeout(run, ms);
}

function update(next: OverlayState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function hideToast(id: number): void {
  if (state.toast?.id !== id || !state.toast.visible) return;
  update({ ...state, toast: { ...state.toast, visible: false } });
  setToastTimer(() => update({ ...state, toast: null }), TOAST_FADE_MS);
}

/** Drops the toast at once, with its timer: nothing is left to draw it. */
function dropToast(): void {
  clearTimeout(toastTimer);
  state = { ...state, toast: null };
}

function removeModal(id: number): void {
  if (!state.modals.some((modal) => modal.id === id)) return;
  update({ ...state, modals: state.modals.filter((modal) => modal.id !== id) });
}

/**
 * The app-wide overlay that `OverlayHost` draws above every screen: one toast at a time
 * (taps pass through it) and a stack of modal dialogs and sheets.
 */
export const Overlay = {
  getState(): OverlayState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) dropToast();
    };
  },

  /** Shows a toast in place of the one on screen; it goes after `durationMs`. */
  showToast(
    element: ReactNode,
    { durationMs = TOAST_DURATION_MS, position = 'bottom' as ToastPosition } = {},
  ): OverlayHandle {
    const id = nextId++;
    update({ ...state, toast: { id, element, position, visible: true } });
    setToastTimer(() => hideToast(id), durationMs);
    return { dismiss: () => hideToast(id) };
  },

  /** Puts a modal on top of the others; the handle removes it. */
  showModal(entry: Omit<ModalEntry, 'id'>): OverlayHandle {
    const id = nextId++;
    update({ ...state, modals: [...state.modals, { ...entry, id }] });
    return { dismiss: () => removeModal(id) };
  },

  /** Hands the system back to the top modal; false when there is none. */
  handleBack(): boolean {
    const top = state.modals[state.modals.length - 1];
    if (top === undefined) return false;
    top.onBack();
    return true;
  },
};
