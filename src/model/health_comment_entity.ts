// Registers the JSON mappings of the classes below.
import '@/generated/json/health_comment_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** One member comment on an article. */
export class HealthCommentEntity extends JsonConvert {
  id?: number;
  informationId?: number;
  userId?: number;
  avatar?: string;
  name?: string;
  evalu?: string;
  createTime?: number;
  likes?: number;
  isLike?: string;
}
