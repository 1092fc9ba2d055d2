/*
 * Shows the team ranking as one scrolling list, with a podium for the first three and a table
 * beneath. `MyTeamModel` holds the members and its refresh controller holds the state of the
 * list's footer; the page listens to both and keeps no state itself. Places come purely from a
 * member's position in the list, so nothing is sorted here. The podium and the column headings
 * form the list's header, and further members are added when the footer is tapped.
 */
import { memo, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import type { TeamEntity } from '@/model/team_entity';
import { useViewModel } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import type { AssetName } from '@/ui/widget/asset_images';
import { ImageAsset } from '@/ui/widget/image_asset';
import { pageStyles } from '@/ui/widget/page_styles';
import { RefreshList } from '@/ui/widget/refresh_list';
import { TextCommon } from '@/ui/widget/text_common';
import { MyTeamModel } from '@/view_model/my_team_model';

import { teamFigure } from './earnings_formats';
import { HexagonAvatar } from './hexagon_avatar';

const CARD_ORANGE = '#FF9C3A';
const CAPTION_WHITE = 'rgba(255,255,255,0.8)';
const ROW_GREY = '#F7F7F7';
/** Widths of the columns: rank, phone, total sales, performance. */
const COLUMNS = [54, 112, 109, 100] as const;

/**
 * The podium is laid out by fixed positions on a picture 375 units wide. The first card ends at 16
 * + 149 = 165 and the lower two start at 178. Of those, the left one spans 13 to 181 and the right
 * one 194 to 362, which leaves gaps of 13 units. Changing one size means checking the others.
 */
const useStyles = scaledStyles((sz) => ({
  podium: { height: sz(317) },
  podiumBg: { position: 'absolute', top: 0, left: 0 },
  first: {
    position: 'absolute',
    top: sz(16),
    alignSelf: 'center',
    width: sz(177),
    height: sz(149),
  },
  second: { position: 'absolute', top: sz(178), left: sz(13), width: sz(168), height: sz(119) },
  third: { position: 'absolute', top: sz(178), right: sz(13), width: sz(168), height: sz(119) },
  frame: {
    position: 'absolute',
    left: 0,
    borderRadius: sz(6),
    backgroundColor: CARD_ORANGE,
    shadowColor: CARD_ORANGE,
    shadowOpacity: 0.8,
    shadowRadius: sz(8),
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  firstColumn: { alignItems: 'center' },
  firstBadge: { position: 'absolute', top: -sz(5), left: sz(57) },
  sideRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: sz(15), columnGap: sz(8) },
  sideBadge: { position: 'absolute', top: -sz(10), left: sz(12) },
  sideFigures: { marginTop: sz(15), paddingLeft: sz(15) },
  figures: { flexDirection: 'row', columnGap: sz(40), marginTop: sz(4) },
  figure: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  cell: { alignItems: 'center' },
  more: {
    height: sz(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageGrey,
  },
  state: { height: sz(240) },
}));

/** The two figures of a podium card: performance at the left, total sales at the right. */
function RowPerformanceAndSales({ member }: { member: TeamEntity }) {
  // `as const` makes each pair a fixed tuple, so `value` and `caption` keep their own types when
  // taken apart. The caption is also the key and has to differ between the pairs.
  const styles = useStyles();
  return (
    <View style={styles.figures}>
      {(
        [
          [teamFigure(member.totalAchieve), '业绩'],
          [teamFigure(member.totalConsume), '总销售额'],
        ] as const
      ).map(([value, caption]) => (
        <View key={caption} style={styles.figure}>
          <TextCommon text={value} color={AppColors.white} fontSize={14} />
          <TextCommon text={caption} color={CAPTION_WHITE} fontSize={12} />
        </View>
      ))}
    </View>
  );
}

/** A podium card's orange frame with its glow, `top` below the card's top. */
function CardBackgroundFrame({
  width,
  height,
  top,
}: {
  width: number;
  height: number;
  /**
   * Together with `height` this should fill the card exactly: 26 + 123 = 149 for the first card
   * and 22 + 97 = 119 for the other two. The space above the frame lets the avatar and the badge
   * rise over its edge.
   */
  top: number;
}) {
  const styles = useStyles();
  const sz = useScale();
  return <View style={[styles.frame, { width: sz(width), height: sz(height), top: sz(top) }]} />;
}

/** First place: the avatar under its badge, the phone and the figures. */
function TopCardWidget({ member }: { member: TeamEntity }) {
  // Drawing order matters, as later children lie on top: frame, then avatar and texts, then the
  // badge. The badge is 63 wide and set 57 from the left, which centres it in 177: (177 - 63) / 2
  // = 57. It ignores touches, so it doesn't block what lies under it.
  const styles = useStyles();
  return (
    <View style={styles.first} testID="team-place-1">
      <CardBackgroundFrame width={177} height={123} top={26} />
      <View style={styles.firstColumn}>
        <HexagonAvatar url={member.avatar ?? ''} width={63} height={82} />
        <TextCommon text={member.phone ?? ''} color={AppColors.white} fontSize={12} />
        <RowPerformanceAndSales member={member} />
      </View>
      <View style={styles.firstBadge} pointerEvents="none">
        <ImageAsset asset="MyTeam_No1Bg" width={63} height={82} />
      </View>
    </View>
  );
}

/** Second or third place: the avatar under its badge beside the phone, then the figures. */
function BottomCardWidget({
  member,
  badge,
  place,
}: {
  member: TeamEntity;
  badge: AssetName;
  /**
   * Selects the left or right position and the test id. The badge picture is passed separately, so
   * the caller has to keep the two in step.
   */
  place: 2 | 3;
}) {
  const styles = useStyles();
  return (
    <View style={place === 2 ? styles.second : styles.third} testID={`team-place-${place}`}>
      <CardBackgroundFrame width={168} height={97} top={22} />
      <View style={styles.sideRow}>
        <HexagonAvatar url={member.avatar ?? ''} width={54} height={55} />
        <TextCommon text={member.phone ?? ''} color={AppColors.white} fontSize={12} />
      </View>
      <View style={styles.sideFigures}>
        <RowPerformanceAndSales member={member} />
      </View>
      <View style={styles.sideBadge} pointerEvents="none">
        <ImageAsset asset={badge} width={61} height={78} />
      </View>
    </View>
  );
}

/** The first three over the background picture; a place beyond the team is left out. */
function Podium({ members }: { members: readonly TeamEntity[] }) {
  // Taking the array apart gives undefined for places that aren't filled. A team of two leaves
  // `third` undefined, and an empty team shows just the background.
  const styles = useStyles();
  const [first, second, third] = members;
  return (
    <View style={styles.podium} testID="team-podium">
      <View style={styles.podiumBg}>
        <ImageAsset asset="MyTeam_TopBg" width={375} height={317} />
      </View>
      {first === undefined ? null : <TopCardWidget member={first} />}
      {second === undefined ? null : (
        <BottomCardWidget member={second} badge="MyTeam_No2Bg" place={2} />
      )}
      {third === undefined ? null : (
        <BottomCardWidget member={third} badge="MyTeam_No3Bg" place={3} />
      )}
    </View>
  );
}

/** One line of the table: four texts centred in their columns. */
function TableLine({
  texts,
  grey,
  height = 50,
}: {
  /**
   * One text per column, matched by position with `COLUMNS`; a different order would put figures
   * under the wrong heading.
   */
  texts: readonly string[];
  grey: boolean;
  height?: number;
}) {
  // The widths add up to 54 + 112 + 109 + 100 = 375, the same as the podium picture, so the line
  // fills the design width with no space left between columns.
  const styles = useStyles();
  const sz = useScale();
  return (
    <View
      style={[
        styles.row,
        { height: sz(height), backgroundColor: grey ? ROW_GREY : AppColors.white },
      ]}
    >
      {COLUMNS.map((width, column) => (
        <View key={column} style={[styles.cell, { width: sz(width) }]}>
          <TextCommon text={texts[column]} color={AppColors.mainText} fontSize={14} />
        </View>
      ))}
    </View>
  );
}

/**
 * Lists total sales before performance to match the headings, the reverse of the podium cards.
 * Even ranks are grey: the heading is grey, rank 1 white, rank 2 grey, so the stripes alternate
 * from the heading down.
 */
const MemberRow = memo(function MemberRow({ member, rank }: { member: TeamEntity; rank: number }) {
  return (
    <View testID="team-row">
      <TableLine
        texts={[
          String(rank),
          member.phone ?? '',
          teamFigure(member.totalConsume),
          teamFigure(member.totalAchieve),
        ]}
        grey={rank % 2 === 0}
      />
    </View>
  );
});

/**
 * The index keeps keys distinct when a `userId` is missing or occurs twice; a member without one
 * at index 3 gets "-3".
 */
function keyOf(member: TeamEntity, index: number): string {
  return `${member.userId ?? ''}-${index}`;
}

/**
 * Defined outside the component so that the list receives the same function on each render. Ranks
 * count from 1 over the whole list, so the podium members appear in the table as well.
 */
function renderRow({ item, index }: { item: TeamEntity; index: number }) {
  return <MemberRow member={item} rank={index + 1} />;
}

/** The ranking of the member's referral team in the server's order, a page of 10 at a time. */
export function MyTeam() {
  const styles = useStyles();
  const model = useViewModel(
    () => new MyTeamModel(),
    (m) => void m.initData(),
  );
  // Belongs to the model and is shared with `RefreshList`, so the list and the footer button act
  // on the same loading state.
  const controller = model.refreshController;
  // The controller is a store of its own, and subscribing to it makes the button vanish as soon as
  // the footer becomes 'noMore'.
  const { footer } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // More may follow while the last page loaded was full.
  const hasMore = model.list.length > 0 && footer !== 'noMore';
  // Asks for the next page when the footer is tapped.
  const showAll = () => {
    // Ignores taps while a load or refresh is running, so two requests can't overlap and add to
    // the list at the same time.
    if (controller.isLoading || controller.isRefreshing) return;
    // Has to come before the request, so that the controller already counts as loading when
    // another tap arrives.
    controller.beginLoading();
    void model.loadMore();
  };

  // A state view is wanted only while there are no members. Once rows are there, a later refresh
  // or failure leaves them on screen.
  const state =
    model.list.length === 0 ? viewStateBuilder(model, () => void model.initData()) : null;
  // The state view goes into the list's empty slot and doesn't replace the list, so the podium
  // background and the headings stay visible above it.
  return (
    <View style={pageStyles.white} testID="my-team-page">
      <AppBarCommon title="我的团队" />
      <RefreshList
        testID="team-list"
        controller={controller}
        data={model.list}
        extraData={model.changeCount}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onRefresh={() => void model.refresh()}
        ListHeaderComponent={
          <>
            <Podium members={model.list.slice(0, 3)} />
            <TableLine texts={['排名', '手机号', '总销售额', '业绩']} grey height={40} />
          </>
        }
        ListEmptyComponent={state === null ? null : <View style={styles.state}>{state}</View>}
        listFooter={
          hasMore ? (
            <Pressable style={styles.more} onPress={showAll} testID="team-show-all">
              <TextCommon text="查看全部" color={AppColors.brand} fontSize={14} />
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}
