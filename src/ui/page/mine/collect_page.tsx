/*
 * Lists favourites page by page and, in an edit mode, ticks and deletes them. A tick is written
 * straight onto the entity in `CollectListModel`'s list, so React sees no change by itself:
 * whoever flips one must also raise the `ticks` count, which reaches the list through `extraData`.
 * `selectAll` is a separate flag kept in step by each tick, reload and further page. Deletion goes
 * through a second model and, when it succeeds, reloads the list instead of cutting the items out
 * locally.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { CollectEntity } from '@/model/favorites_model_entity';
import { useViewModels } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { RefreshList } from '@/ui/widget/refresh_list';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { CollectListModel } from '@/view_model/collect_list_model';
import { CollectModel } from '@/view_model/collect_model';

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { flex: 1 },
  listContent: { paddingBottom: sz(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sz(10),
    marginTop: sz(10),
    paddingVertical: sz(16),
    paddingRight: sz(10),
    borderRadius: sz(5),
    backgroundColor: AppColors.white,
  },
  tick: { width: sz(38), height: sz(70), alignItems: 'center', justifyContent: 'center' },
  blank: { width: sz(15) },
  text: { flex: 1, marginLeft: sz(10) },
  price: { marginTop: sz(28) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: sz(46),
    paddingLeft: sz(15),
    borderTopWidth: 1,
    borderTopColor: '#F0F0F0',
    backgroundColor: AppColors.white,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', columnGap: sz(6) },
}));

/** Flips one favourite's tick; true when every loaded favourite is ticked afterwards. */
export function flipTick(favourites: readonly CollectEntity[], index: number): boolean {
  // `index` must be within the loaded list. An entity whose `isSelect` is still undefined becomes
  // ticked on its first flip. With ticks true, false, undefined, flipping index 1 gives true,
  // true, undefined, and the result is false because the last one isn't strictly true.
  const item = favourites[index];
  item.isSelect = !item.isSelect;
  return favourites.every((entry) => entry.isSelect === true);
}

/**
 * Changes the entities in place, so the caller must raise `ticks` afterwards or the cards keep
 * their old picture.
 */
function tickAll(favourites: readonly CollectEntity[], ticked: boolean): void {
  for (const item of favourites) item.isSelect = ticked;
}

/**
 * `memo` compares props by reference, and `item` stays the same object when its tick changes.
 * `selected` is therefore passed as a value of its own: without it a flipped card would look
 * unchanged and be skipped.
 */
const CollectCard = memo(function CollectCard({
  item,
  index,
  editing,
  selected,
  onTick,
  onOpen,
}: {
  item: CollectEntity;
  index: number;
  editing: boolean;
  selected: boolean;
  /**
   * Must keep its identity between renders, as must `onOpen`; a fresh function each time would
   * redraw every visible card on each tick.
   */
  onTick: (index: number) => void;
  onOpen: (item: CollectEntity) => void;
}) {
  const styles = useStyles();
  // The tick is a Pressable inside the card's Pressable, and the inner one takes the touch, so
  // ticking doesn't open the goods. The rest of the card still opens them in the edit mode.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item)} testID={`collect-card-${index}`}>
      {editing ? (
        <Pressable
          style={styles.tick}
          onPress={() => onTick(index)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          testID={`collect-tick-${index}`}
        >
          <ImageAsset asset={selected ? 'check_c' : 'check_n'} size={18} />
        </Pressable>
      ) : (
        <View style={styles.blank} />
      )}
      <ImageNetwork url={item.pictures ?? ''} size={70} circular={5} />
      <View style={styles.text}>
        <TextCommon text={item.goodsName} color={AppColors.mainText} fontSize={14} maxLines={2} />
        <View style={styles.price}>
          <TextCommon text={Money.yuanPrice(item.price)} color={AppColors.price} />
        </View>
      </View>
    </Pressable>
  );
});

/** The edit mode's foot: "全选" and "删除". */
function EditBar({
  selectAll,
  onFlipAll,
  remover,
  onRemove,
}: {
  selectAll: boolean;
  onFlipAll: () => void;
  remover: CollectModel;
  onRemove: () => void;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginBottom: insets.bottom }]}>
      <Pressable
        style={styles.selectAll}
        onPress={onFlipAll}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selectAll }}
        testID="collect-select-all"
      >
        <ImageAsset asset={selectAll ? 'check_c' : 'check_n'} size={18} />
        <TextCommon text="全选" color={AppColors.mainText} />
      </Pressable>
      <ButtonCommon
        text="删除"
        model={remover}
        width={120}
        height={45}
        circular={0}
        color={AppColors.deleteRed}
        onTap={onRemove}
        testID="collect-delete"
      />
    </View>
  );
}

/**
 * Stands outside the component so that its reference never changes, which the memoised cards rely
 * on.
 */
function openFavourite(item: CollectEntity): void {
  void NavigatorUtils.push(Routes.ProductDetailPage, {
    id: String(item.goodsId ?? ''),
    byCode: false,
  });
}

function keyOf(item: CollectEntity, index: number): string {
  // A favourite without `goodsId` falls back to its position, so its key changes if the rows
  // before it do.
  return `${item.goodsId ?? index}`;
}

/** "商品收藏": the member's favourites, page by page, removed in the edit mode. */
export function CollectPage() {
  const styles = useStyles();
  const mounted = useMounted();
  const [list, remover] = useViewModels(
    () => [new CollectListModel(), new CollectModel()] as const,
    ([model]) => void model.initData(),
  );
  // Switching this off leaves the ticks and `selectAll` alone, so they are still there when the
  // edit mode is entered again.
  const [editing, setEditing] = useState(false);
  const [selectAll, setSelectAll] = useState(false);
  // Ticks live on the entities; this count re-renders the cards when one flips.
  const [ticks, setTicks] = useState(0);

  const onTick = useCallback(
    (index: number) => {
      // Flips the entity first and takes select-all from the outcome: unticking one card clears
      // it, and ticking the last open one sets it without a tap on "全选".
      setSelectAll(flipTick(list.list, index));
      setTicks((count) => count + 1);
    },
    [list],
  );

  // Every reload brings the favourites back unticked: select-all is cleared with them.
  const reload = () => {
    setSelectAll(false);
    void list.initData();
  };
  const refresh = () => {
    setSelectAll(false);
    void list.refresh();
  };

  // Further favourites come unticked: select-all then holds only if every one is ticked.
  const loadMore = async () => {
    // The new page must be in `list.list` before the test below. The updater reads the flag as it
    // is after the wait, since the member may have tapped meanwhile, and `all &&` means that
    // loading can clear select-all but not set it. With 10 ticked and 10 more arriving unticked it
    // turns false; if nothing arrives it stays.
    await list.loadMore();
    if (mounted.current) {
      setSelectAll((all) => all && list.list.every((item) => item.isSelect === true));
    }
  };

  const flipAll = () => {
    // Reaches only the favourites loaded so far; those on later pages aren't ticked and so aren't
    // deleted.
    const next = !selectAll;
    setSelectAll(next);
    tickAll(list.list, next);
    setTicks((count) => count + 1);
  };

  const remove = async () => {
    // Collected before the dialog opens, so what is deleted is what was ticked at the tap. With
    // nothing ticked the member gets a toast and no question.
    const chosen = list.list.filter((item) => item.isSelect === true);
    if (chosen.length === 0) {
      showToast('未选中任何商品');
      return;
    }
    if (!(await DialogHelper.showCommonDialog('确定将该商品移除收藏吗？'))) return;
    // One request covers the whole choice: goods 12 and 15 go out as "12,15".
    const ids = chosen.map((item) => String(item.goodsId ?? '')).join(',');
    const removed = await remover.collectDelete(ids);
    // The page may have closed during the request; a reload or an error message would then come
    // too late.
    if (!mounted.current) return;
    // After a failure the list and its ticks stay as they are, so the member can try again at
    // once.
    if (removed) reload();
    else remover.showErrorMessage();
  };

  // `ticks` isn't a dependency because `selected` is read from the entity when a row is drawn; the
  // changed `extraData` is what makes the list draw its rows again.
  const renderItem = useCallback(
    ({ item, index }: { item: CollectEntity; index: number }) => (
      <CollectCard
        item={item}
        index={index}
        editing={editing}
        selected={item.isSelect === true}
        onTick={onTick}
        onOpen={openFavourite}
      />
    ),
    [editing, onTick],
  );

  // An empty list hides both the edit button's text and the foot bar, but `editing` itself isn't
  // reset, so the bar returns if favourites appear while it is still on.
  return (
    <View style={styles.page} testID="collect-page">
      <AppBarCommon
        title="商品收藏"
        rightText={list.empty ? '' : editing ? '完成' : '编辑'}
        onTap={() => setEditing((on) => !on)}
      />
      <View style={styles.list}>
        {viewStateBuilder(list, reload) ?? (
          <RefreshList
            controller={list.refreshController}
            data={list.list}
            extraData={`${list.changeCount}-${ticks}-${editing}`}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.listContent}
            onRefresh={refresh}
            onLoading={() => void loadMore()}
            testID="collect-list"
          />
        )}
      </View>
      {editing && !list.empty ? (
        <EditBar
          selectAll={selectAll}
          onFlipAll={flipAll}
          remover={remover}
          onRemove={() => void remove()}
        />
      ) : null}
    </View>
  );
}
