import { useCallback, useState } from 'react';
import { Keyboard, Pressable, ScrollView } from 'react-native';

import { useAppUserModel } from '@/provider/user_model_provider';
import { viewStateBuilder } from '@/provider/view_state_widget';

import { isProfileUncertified } from './certification_openers';
import { MineEarningsCard } from './mine_earnings_card';
import { MineHeader } from './mine_header';
import { MineOrdersCard } from './mine_orders_card';
import { MineServicesCard } from './mine_services_card';
import { useMineStyles } from './mine_styles';
import { useMineActions } from './use_mine_actions';
import { useMineLoad } from './use_mine_load';
import { useMinePush } from './use_mine_push';

/**
 * The member centre tab: who the member is, the counters, the orders, the earnings and the
 * services. Built anew each time the tab is shown; every screen it opens reloads the profile when
 * it closes while a member is still signed in.
 */
export function MinePage() {
  const styles = useMineStyles();
  const model = useAppUserModel();
  const unreadCount = useMineLoad(model);
  const push = useMinePush(model);
  const profile = model.user;
  const user = profile?.user;
  const { withdraw, chat, invite, copyCode } = useMineActions(push, user);
  const [showProfit, setShowProfit] = useState(true);
  const toggleProfit = useCallback(() => setShowProfit((shown) => !shown), []);

  const state = viewStateBuilder(model, () => void model.getUserInfo());
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="mine-page">
      {state ?? (
        <>
          <MineHeader
            user={user}
            points={profile?.userMoney?.point ?? 0}
            coupons={profile?.count ?? 0}
            favourites={profile?.favorite ?? 0}
            push={push}
            invite={invite}
            copyCode={copyCode}
          />
          <ScrollView style={styles.grow} contentContainerStyle={styles.list}>
            <MineOrdersCard order={profile?.order} push={push} />
            <MineEarningsCard
              type={user?.type}
              money={profile?.userMoney}
              uncertified={isProfileUncertified(profile)}
              sellerThr={model.sellerThr}
              showProfit={showProfit}
              onToggleProfit={toggleProfit}
              withdraw={withdraw}
              push={push}
            />
            <MineServicesCard type={user?.type} unreadCount={unreadCount} chat={chat} push={push} />
          </ScrollView>
        </>
      )}
    </Pressable>
  );
}
