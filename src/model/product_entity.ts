// Registers the JSON mappings of the classes below.
import '@/generated/json/product_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** A product, or one line of the cart. */
export class ProductEntity extends JsonConvert {
  goodsId?: string;
  pictures?: string;
  price?: number;
  salePrice?: number;
  saleType?: string;
  saleName?: string;
  goodsName?: string;
  goodsInfo?: string;
  preSell?: string;
  freight?: number;
  sellNum?: number;
  subTitle?: string;
  goodsStandards?: StandardEntity[];
  evaluation?: ProductEvaluationEntity;
  iskeep?: string;
  id?: string;
  picture?: string;
  goodsStandard?: string;
  status?: string;
  isSelect?: boolean = false;
}

/** One specification (purchasable variant) of a product. */
export class StandardEntity extends JsonConvert {
  id?: number;
  goodsId?: number;
  value?: string;
  standard?: string;
  standardPrice?: number;
  standardPicture?: string;
}

/** The top evaluation of a product, with the number of evaluations. */
export class ProductEvaluationEntity extends JsonConvert {
  score?: number;
  num?: number;
  name?: string;
  avatar?: string;
  info?: string;
}
