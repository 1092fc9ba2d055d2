import type { RouteTable } from '@/ui/helper/app_navigator';

/** The earnings and verification screens: certification, agent, bank card, withdrawal, team, each a chunk loaded when first opened (`lazyScreen`). */
export const EARNINGS_ROUTES: RouteTable = {};
