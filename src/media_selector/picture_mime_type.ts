/** What the media picker offers; the values are the codes sent over the bridge. */
export enum PictureMimeType {
  ofAll = 0,
  ofImage = 1,
  ofVideo = 2,
}
