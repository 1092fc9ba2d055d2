/** What the media picker selects; also the first folder of an upload's object name. */
export enum MediaMode {
  image = 'image',
  video = 'video',
}

/** The text form of a mode: "MediaMode.image" or "MediaMode.video". */
export function mediaModeText(mode: MediaMode): string {
  return `MediaMode.${mode}`;
}
