import { MediaMode } from '@/media_selector/media_mode';
import type { OrderGoodEntity } from '@/model/order_entity';
import type { UploadModel } from '@/view_model/upload_model';

import { uploadInOrder } from './upload_in_order';

interface EvaluatedLine {
  id: number | undefined;
  info: string;
  score?: number;
  media?: { type: '0' | '1'; url: string }[];
}

/**
 * Uploads every line's video and then its pictures, line after line, and builds the evaluation
 * request {"orderId", "list"} as JSON text; null when an upload failed (nothing is to be sent).
 */
export async function evaluationRequest(
  orderId: number,
  lines: readonly OrderGoodEntity[],
  upload: UploadModel,
): Promise<string | null> {
  const list: EvaluatedLine[] = [];
  for (const line of lines) {
    const entry: EvaluatedLine = { id: line.id, info: line.evaluation ?? '' };
    if (line.rating !== undefined) entry.score = Math.trunc(line.rating);
    const files: { path: string; mode: MediaMode; type: '0' | '1' }[] = [];
    if (line.video !== undefined && line.video !== '')
      files.push({ path: line.video, mode: MediaMode.video, type: '1' });
    for (const path of line.pictures ?? [])
      if (path !== null) files.push({ path, mode: MediaMode.image, type: '0' });
    const urls = await uploadInOrder(upload, files);
    if (urls === null) return null;
    if (urls.length > 0) entry.media = urls.map((url, index) => ({ type: files[index].type, url }));
    list.push(entry);
  }
  return JSON.stringify({ orderId, list });
}
