declare global {
  interface Window {
    /** The web build's stand-ins by name, for browser tests to script (see e2e/README.md). */
    __appStandIns?: Record<string, object>;
  }
}

/** Hands a web stand-in to browser tests for scripting, as `window.__appStandIns[name]`. */
export function exposeStandIn(name: string, standIn: object): void {
  window.__appStandIns ??= {};
  window.__appStandIns[name] = standIn;
}
