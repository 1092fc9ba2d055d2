import { ViewStateModel } from '@/provider/view_state_model';
import { type QueryMap, RepositoryVesk } from '@/service/repository_vesk';

import { singleOperation } from './single_operation';
import { uploadedPicture } from './uploaded_picture';
import { UploadModel } from './upload_model';

/** The application to become an agent. */
export class AgentApplyModel extends ViewStateModel {
  /**
   * Sends the credit code (when not empty) and, when a licence picture is given, its uploaded
   * address. A failed upload stops the application with "文件上传失败" and sends nothing.
   */
  postAgentApply(creditNo: string, licensePath: string): Promise<boolean> {
    return singleOperation(this, async () => {
      const map: QueryMap = {};
      if (creditNo !== '') map.creditNo = creditNo;
      if (licensePath !== '') {
        map.license = await uploadedPicture(new UploadModel(), licensePath);
      }
      await RepositoryVesk.postAgentApply(map);
    });
  }
}
