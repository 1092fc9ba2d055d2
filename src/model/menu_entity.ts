/** One shortcut of the home screen's shortcut row; built by the app, never mapped from JSON. */
export class MenuEntity {
  /** Never set by the app. */
  position?: unknown;

  constructor(
    /** Asset name of the icon. */
    readonly icon: string,
    readonly name: string,
    readonly onTap: () => void,
  ) {}
}
