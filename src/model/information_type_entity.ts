// Registers the JSON mappings of the classes below.
import '@/generated/json/information_type_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** One article category. */
export class InformationTypeEntity extends JsonConvert {
  id?: number;
  typeName?: string;
  createTime?: number;
}
