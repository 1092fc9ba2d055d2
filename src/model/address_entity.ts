// Registers the JSON mappings of the classes below.
import '@/generated/json/address_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** A delivery address of the member. */
export class AddressEntity extends JsonConvert {
  id?: number;
  userId?: number;
  name?: string;
  phone?: string;
  area?: string;
  detail?: string;
  def?: string;
  createTime?: number;
  areaCode?: string;
}
