// Registers the JSON mappings of the classes below.
import '@/generated/json/favorites_model_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** One favourite product. */
export class CollectEntity extends JsonConvert {
  goodsId?: number;
  goodsName?: string;
  price?: number;
  pictures?: string;
  isSelect?: boolean = false;
}
