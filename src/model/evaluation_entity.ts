// Registers the JSON mappings of the classes below.
import '@/generated/json/evaluation_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** One evaluation of a product. */
export class EvaluationEntity extends JsonConvert {
  goodsStandard?: string;
  avatar?: string;
  nickName?: string;
  score?: number;
  info?: string;
  media?: MediaEntity[];
  createTime?: number;
}

/** The counts of a product's evaluations by kind. */
export class EvaluationTopEntity extends JsonConvert {
  normal?: number;
  bad?: number;
  good?: number;
}

/** One picture ("0") or video ("1") of an evaluation. */
export class MediaEntity extends JsonConvert {
  type?: string;
  url?: string;
}
