import { MediaMode } from '@/media_selector/media_mode';
import { showToast } from '@/ui/helper/toast';
import { UPLOAD_FAILED_TEXT, type UploadModel } from '@/view_model/upload_model';

export interface LocalFile {
  path: string;
  mode?: MediaMode;
}

/**
 * Uploads local files one after another through one upload model: their public addresses in
 * order, or null as soon as one fails, after the toast "文件上传失败" (nothing may be sent then).
 */
export async function uploadInOrder(
  model: UploadModel,
  files: readonly LocalFile[],
): Promise<string[] | null> {
  const urls: string[] = [];
  for (const file of files) {
    if (!(await model.upload(file.path, { mode: file.mode ?? MediaMode.image }))) {
      showToast(UPLOAD_FAILED_TEXT);
      return null;
    }
    urls.push(model.url);
  }
  return urls;
}
