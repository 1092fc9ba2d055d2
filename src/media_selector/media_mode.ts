/** What the media picker selects; also the first folder of an upload's object name. */
export enum MediaMode {
  image = 'image',
  video = 'video',
}
