// Registers the JSON mappings of the classes below.
import '@/generated/json/withdraw_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** The withdrawable money and the card that receives it ("" when none is bound). */
export class WithdrawEntity extends JsonConvert {
  money?: number = 0;
  card?: string = '';
}
