// Registers the JSON mappings of the classes below.
import '@/generated/json/information_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** One health article in a list. */
export class InformationEntity extends JsonConvert {
  id?: number;
  type?: string;
  title?: string;
  subTitle?: string;
  tag?: string;
  img?: string;
  status?: string;
  goods?: string;
  createTime?: number;
  informationTypes?: InformationInformationType[];
  goodsList?: InformationGoodsList[];
}

/** One category of an article. */
export class InformationInformationType extends JsonConvert {
  id?: number;
  typeName?: string;
  createTime?: number;
}

/** One linked product of an article, in the list form. */
export class InformationGoodsList extends JsonConvert {
  goodsId?: number;
  pictures?: string;
  price?: number;
  salePrice?: number;
  saleType?: number;
  saleName?: number;
  goodsName?: string;
  goodsInfo?: string;
  freight?: number;
  subTitle?: string;
  sellNum?: string;
  goodsStandards?: number;
}
