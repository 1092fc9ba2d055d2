import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The earnings and verification screens: certification, agent, bank card, withdrawal, team, each a chunk loaded when first opened (`lazyScreen`). */
export const EARNINGS_ROUTES: RouteTable = {
  [Routes.Certification]: lazyScreen(() => import('./certification').then((m) => m.Certification)),
  [Routes.CertificationSucceed]: lazyScreen(() =>
    import('./certification_succeed').then((m) => m.CertificationSucceed),
  ),
  [Routes.CertifiedAgent]: lazyScreen(() =>
    import('./certified_agent').then((m) => m.CertifiedAgent),
  ),
  [Routes.MyBankCard]: lazyScreen(() => import('./my_bank_card').then((m) => m.MyBankCard)),
  [Routes.AddBankCard]: lazyScreen(() => import('./add_bank_card').then((m) => m.AddBankCard)),
  [Routes.Withdrawal]: lazyScreen(() => import('./withdrawal').then((m) => m.Withdrawal)),
  [Routes.WithdrawalRecord]: lazyScreen(() =>
    import('./withdrawal_record').then((m) => m.WithdrawalRecord),
  ),
  [Routes.MyTeam]: lazyScreen(() => import('./my_team').then((m) => m.MyTeam)),
};
