import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';

import { singleOperation } from './single_operation';

/** Asks the server to send an SMS verification code. */
export class CodeModel extends ViewStateModel {
  sendCode(phone: string): Promise<boolean> {
    return singleOperation(this, async () => {
      await Repository.sendCode(phone);
    });
  }
}
