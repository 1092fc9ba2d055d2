// Registers the JSON mappings of the classes below.
import '@/generated/json/integral_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** One entry of the member's points history. */
export class IntegralEntity extends JsonConvert {
  id?: number;
  type?: string;
  userId?: number;
  point?: number;
  createTime?: number;
  des?: string;
}

/** One product of the points mall. */
export class IntegralProductEntity extends JsonConvert {
  id?: number;
  type?: string;
  name?: string;
  value?: number;
  img?: string;
  sellNum?: number;
}

/** One points-mall product in full. */
export class IntegralProductDetailEntity extends JsonConvert {
  id?: number;
  type?: string;
  name?: string;
  value?: number;
  img?: string;
  info?: string;
  sellNum?: number;
}

/** One exchange of points for a product. */
export class IntegralRecordEntity extends JsonConvert {
  id?: number;
  userId?: number;
  orderId?: number;
  name?: string;
  picture?: string;
  type?: string;
  point?: number;
  num?: number;
  createTime?: number;
}
