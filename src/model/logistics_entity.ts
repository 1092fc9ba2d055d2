// Registers the JSON mappings of the classes below.
import '@/generated/json/logistics_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** The shipment of one order with its tracking steps; the carrier key is "tansName". */
export class LogisticsEntity extends JsonConvert {
  orderNo?: string;
  tansName?: string;
  transNo?: string;
  transInfo?: TransInfoEntity[];
  sendTime?: number;
  receiveName?: string;
  receivePhone?: string;
  receiveAddress?: string;
}

/** One tracking step. */
export class TransInfoEntity extends JsonConvert {
  ftime?: string;
  areaCode?: string;
  areaName?: string;
  context?: string;
  time?: string;
  status?: string;
}
