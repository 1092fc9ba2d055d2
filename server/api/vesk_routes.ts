import { accountRoutes } from './account_routes';
import { addressRoutes } from './address_routes';
import { articleRoutes } from './article_routes';
import { couponRoutes } from './coupon_routes';
import { memberRoutes } from './member_routes';
import { researchRoutes } from './research_routes';
import type { ApiRoute } from './route';

/** The member-centre, coupon, questionnaire, favourite and health-article endpoints. */
export const veskRoutes: ApiRoute[] = [
  ...memberRoutes,
  ...accountRoutes,
  ...addressRoutes,
  ...couponRoutes,
  ...researchRoutes,
  ...articleRoutes,
];
