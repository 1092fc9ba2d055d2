// Registers the JSON mappings of the classes below.
import '@/generated/json/withdraw_record_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** One past withdrawal. */
export class WithdrawRecordEntity extends JsonConvert {
  createTime?: number;
  money?: number;
  applyNo?: string;
}
