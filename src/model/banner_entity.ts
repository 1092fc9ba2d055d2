// Registers the JSON mappings of the classes below.
import '@/generated/json/banner_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** One picture of the home carousel. */
export class BannerEntity extends JsonConvert {
  id?: number;
  img?: string;
  type?: string;
  code?: string;
  status?: string;
  remark?: string;
  weight?: number;
  createTime?: number;
}
