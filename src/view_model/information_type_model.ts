/*
 * Loads the article types as one unpaged list: loadData takes no page number and hands back the
 * repository's promise directly.
 */
import type { InformationTypeEntity } from '@/model/information_type_entity';
import { ViewStateListModel } from '@/provider/view_state_list_model';
import { RepositoryVesk } from '@/service/repository_vesk';

/** Every article type, in one request. */
export class InformationTypeModel extends ViewStateListModel<InformationTypeEntity> {
  loadData(): Promise<InformationTypeEntity[]> {
    return RepositoryVesk.getInformationType();
  }
}
