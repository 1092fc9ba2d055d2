import type { RouteTable } from '@/ui/helper/app_navigator';

/** The member-centre screens: profile, favourites, questionnaire, feedback, about, each a chunk loaded when first opened (`lazyScreen`). */
export const MINE_ROUTES: RouteTable = {};
