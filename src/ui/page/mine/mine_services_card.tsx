/*
 * Draws the row of service entries at the foot of the member page and holds no state of its own.
 * The profile type, the unread count and both callbacks come from the parent; a tap either calls
 * `chat` or opens a route through `push`.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Routes } from '@/ui/helper/navigator';
import type { AssetName } from '@/ui/widget/asset_images';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

import { CountBadge } from './count_badge';
import { useMineStyles } from './mine_styles';
import type { MinePush } from './use_mine_push';

/** One service entry: the icon over its title, an equal share of the row. */
function BottomItem({
  icon,
  title,
  badge = 0,
  onTap,
  testID,
}: {
  icon: AssetName;
  title: string;
  /**
   * Only the chat entry passes a count; the others rely on the default of 0.
   */
  badge?: number;
  onTap: () => void;
  testID: string;
}) {
  const styles = useMineStyles();
  return (
    <Pressable style={styles.shortcut} onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.icon}>
        <ImageAsset asset={icon} width={38} height={30} />
        <CountBadge count={badge} />
      </View>
      <TextCommon text={title} color={AppColors.mainText} fontSize={12} />
    </Pressable>
  );
}

/**
 * The services: the team (for an agent), the chat with its unread count, the questionnaire and
 * the feedback.
 */
export const MineServicesCard = memo(function MineServicesCard({
  type,
  unreadCount,
  chat,
  push,
}: {
  /**
   * Undefined until a profile is there, which hides the team entry just as any type other than '3'
   * does. The remaining entries then share the full width.
   */
  type: string | undefined;
  unreadCount: number;
  /**
   * Both callbacks should keep their identity between renders, or `memo` can't spare this card a
   * render when only other parts of the page change.
   */
  chat: () => void;
  push: MinePush;
}) {
  const styles = useMineStyles();
  return (
    <View style={[styles.card, styles.services]}>
      {type === '3' ? (
        <BottomItem
          icon="mine_team"
          title="我的团队"
          onTap={() => push(Routes.MyTeam)}
          testID="mine-team"
        />
      ) : null}
      <BottomItem
        icon="mine_service"
        title="联系客服"
        badge={unreadCount}
        onTap={chat}
        testID="mine-service"
      />
      <BottomItem
        icon="mine_questionnaire"
        title="调查问卷"
        onTap={() => push(Routes.QuestionnaireSurvey)}
        testID="mine-questionnaire"
      />
      <BottomItem
        icon="mine_feedback"
        title="问题反馈"
        onTap={() => push(Routes.FeedbackPage)}
        testID="mine-feedback"
      />
    </View>
  );
});
