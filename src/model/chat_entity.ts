// Registers the JSON mappings of the classes below.
import '@/generated/json/chat_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** The member's customer-service chat account. */
export class ChatEntity extends JsonConvert {
  userId?: number;
  username?: string;
  password?: string;
  uuid?: string;
  nickname?: string;
}
