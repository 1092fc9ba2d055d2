import { type CornerRadii, ImageNetwork } from '@/ui/widget/image_network';

export interface CellPictureProps {
  url: string;
  /** Design pixels; the picture is as wide as its cell. */
  height: number;
  corners: CornerRadii;
}

/** The picture at the top of a grid cell. */
export function CellPicture({ url, height, corners }: CellPictureProps) {
  return <ImageNetwork url={url} width={Infinity} height={height} borderRadius={corners} />;
}
