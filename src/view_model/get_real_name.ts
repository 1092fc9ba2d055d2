/*
 * Reads the certified name out of an untyped reply, checking its shape with the data_reads helpers
 * before storing it.
 */
import { unreadableAnswer } from '@/config/api_error';
import { ViewStateModel } from '@/provider/view_state_model';
import { RepositoryVesk } from '@/service/repository_vesk';

import { objectOrAbsent, textOrAbsent } from './data_reads';
import { singleOperation } from './single_operation';

/** The name confirmed by real-name certification. */
export class GetRealName extends ViewStateModel {
  realName?: string;

  getRealName(): Promise<boolean> {
    return singleOperation(this, async () => {
      const data = objectOrAbsent(await RepositoryVesk.getRealName(), 'getRealName');
      // objectOrAbsent turns null into undefined, so null is rejected here; an object without
      // realName passes and sets the field to undefined.
      if (data === undefined) throw unreadableAnswer('getRealName: expected an object, got null');
      this.realName = textOrAbsent(data.realName, 'realName');
    });
  }
}
