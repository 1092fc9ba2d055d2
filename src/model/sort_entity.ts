// Registers the JSON mappings of the classes below.
import '@/generated/json/sort_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** A product or points-mall category. */
export class SortEntity extends JsonConvert {
  id?: number;
  typeName?: string;
}
