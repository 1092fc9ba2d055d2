import { ViewStateModel } from '@/provider/view_state_model';
import { type QueryMap, RepositoryVesk } from '@/service/repository_vesk';

import { singleOperation } from './single_operation';
import { uploadedPicture } from './uploaded_picture';
import { UploadModel } from './upload_model';

/** The two identity-card pictures are local paths; they are uploaded before the request. */
export interface AuthenticationForm {
  realName: string;
  identifyNo: string;
  frontIdentify: string;
  reverseIdentify: string;
}

/** Real-name certification. */
export class AuthenticationModel extends ViewStateModel {
  /**
   * Uploads both pictures, then sends the name and number (each only when not empty) with their
   * addresses. A failed upload stops the submission with "文件上传失败" and sends nothing.
   */
  postAuthenticate({
    realName,
    identifyNo,
    frontIdentify,
    reverseIdentify,
  }: AuthenticationForm): Promise<boolean> {
    return singleOperation(this, async () => {
      const map: QueryMap = {};
      if (realName !== '') map.realName = realName;
      if (identifyNo !== '') map.identifyNo = identifyNo;
      const uploader = new UploadModel();
      map.frontIdentify = await uploadedPicture(uploader, frontIdentify);
      map.reverseIdentify = await uploadedPicture(uploader, reverseIdentify);
      await RepositoryVesk.postAuthenticate(map);
    });
  }
}
