// Registers the JSON mappings of the classes below.
import '@/generated/json/team_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** One member of the member's referral team. */
export class TeamEntity extends JsonConvert {
  userId?: number;
  phone?: string;
  avatar?: string;
  totalConsume?: number;
  totalAchieve?: number;
}
