// Registers the JSON mappings of the classes below.
import '@/generated/json/user_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** The member as the sign-in and profile requests return it. */
export class UserEntity extends JsonConvert {
  userInfo?: UserInfo;
  levelUp?: string;
  count?: number;
  userMoney?: UserMoney;
  newUser?: string;
  type?: string;
  user?: User;
  token?: string;
  favorite?: number;
  order?: UserOrder;
  code?: string;
  key?: string;
}

/** The member's account record. */
export class User extends JsonConvert {
  id?: number;
  status?: string;
  authStatus?: string;
  userId?: number;
  cardNo?: string;
  name?: string;
  nickName?: string;
  avatar?: string;
  phone?: string;
  type?: string;
  code?: string;
  createTime?: number;
  higherId?: number;
  tag?: string;
}

/** The member's certification and bank-card data. */
export class UserInfo extends JsonConvert {
  userId?: number;
  realName?: string;
  identifyNo?: string;
  bankName?: string;
  bankNo?: string;
  frontIdentify?: string;
  reverseIdentify?: string;
  creditNo?: string;
  license?: string;
}

/** The member's money and points. */
export class UserMoney extends JsonConvert {
  userId?: number;
  point?: number;
  money?: number;
  waitMoney?: number;
  totalConsume?: number;
  totalAchieve?: number;
  totalTurnover?: number;
  totalOrderNum?: number;
  totalIncome?: number;
  disLevel?: number;
  maxOrderMoney?: number;
  firstOrder?: string;
}

/** The number of the member's orders in each state. */
export class UserOrder extends JsonConvert {
  waitSend?: number;
  waitEvalute?: number;
  waitReceive?: number;
  back?: number;
  waitPay?: number;
}
