// Registers the JSON mappings of the classes below.
import '@/generated/json/health_details_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** One article in full; type "0" is a video article whose "info" is the video address. */
export class HealthDetailEntity extends JsonConvert {
  id?: number;
  type?: string = '';
  title?: string = '';
  subTitle?: string = '';
  tag?: string = '';
  img?: string = '';
  status?: string = '';
  info?: string = '';
  content?: string = '';
  goods?: string = '';
  createTime?: number = 0;
  goodsList?: HealthProductEntity[] = [];
  viewNum?: number = 0;
}

/** One product linked to an article. */
export class HealthProductEntity extends JsonConvert {
  goodsId?: number;
  code?: string;
  name?: string;
  typeId?: number;
  standardType?: string;
  standardKey?: string;
  standardValue?: string;
  saleName?: string;
  info?: string;
  tag?: string;
  pictures?: string;
  status?: string;
  price?: number;
  maxPrice?: number;
  proportionType?: string;
  proportion?: string;
  createTime?: number;
}
