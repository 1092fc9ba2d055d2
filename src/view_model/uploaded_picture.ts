import { OperationFailure } from '@/provider/operation_failure';

import { UPLOAD_FAILED_TEXT, type UploadModel } from './upload_model';

/** Uploads one picture and yields its public address; a failed upload fails the submission. */
export async function uploadedPicture(uploader: UploadModel, path: string): Promise<string> {
  if (!(await uploader.upload(path))) throw new OperationFailure(UPLOAD_FAILED_TEXT);
  return uploader.url;
}
