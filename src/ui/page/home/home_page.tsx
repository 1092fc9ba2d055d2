/*
 * Draws the home tab as one two-column list whose header carries the banners, the shortcuts and
 * the featured picture, with the articles as its rows. Two models feed it; they are either taken
 * over from an earlier preparation or made and loaded here. While viewStateBuilder returns a view
 * for the pair, that view replaces the whole list, header included. Taps leave through the
 * navigator or as a PageEvent on the event bus.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import type { BannerEntity } from '@/model/banner_entity';
import type { InformationEntity } from '@/model/information_entity';
import { MenuEntity } from '@/model/menu_entity';
import { systemChrome } from '@/platform/system_chrome';
import { useViewModels } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { Carousel } from '@/ui/widget/carousel';
import { openScreen } from '@/ui/helper/open_screen';
import { useGridCell } from '@/ui/page/product/product_grid';
import { pageStyles } from '@/ui/widget/page_styles';
import { signInGate } from '@/ui/helper/sign_in_gate';
import { AppBarHome } from '@/ui/widget/app_bar_home';
import { type AssetName, AssetImages } from '@/ui/widget/asset_images';
import { ImageAsset } from '@/ui/widget/image_asset';
import { RefreshList } from '@/ui/widget/refresh_list';
import { TextCommon } from '@/ui/widget/text_common';

import { ArticleCard } from './article_card';
import { createHomeModels, startHomeModels, takePreparedHomeModels } from './home_models';

const useStyles = scaledStyles((sz) => ({
  band: { height: sz(99), backgroundColor: AppColors.white, flexDirection: 'row' },
  menu: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: sz(6) },
  heading: { paddingHorizontal: sz(10), paddingTop: sz(15), paddingBottom: sz(5) },
}));

/**
 * Looks at own properties only, so an inherited name such as "toString" does not pass for an
 * asset. On true the compiler narrows the menu's plain string to a name that ImageAsset accepts.
 */
function isAssetName(name: string): name is AssetName {
  return Object.prototype.hasOwnProperty.call(AssetImages, name);
}

/** The points mall and the chat need a member; without one the sign-in opens instead. */
async function pushForMember(integral: boolean): Promise<void> {
  // Anything but null from the gate ends the tap here, before the status bar is touched.
  if (signInGate(Routes.MainPage) !== null) return;
  if (!integral) {
    await openScreen(Routes.ChatPage);
    return;
  }
  // The mall's header is dark.
  systemChrome.setStatusBarIcons('light');
  // The await keeps the next line back until openScreen resolves; without it the dark icons would
  // replace the light ones at once.
  await openScreen(Routes.IntegralMallPage, { fromPoints: false });
  systemChrome.setStatusBarIcons('dark');
}

/**
 * A menu's name is also its React key in the header, so names must stay distinct. Its icon is both
 * the asset name and the end of the testID.
 */
function buildMenus(): MenuEntity[] {
  return [
    new MenuEntity('home_product', 'Zelvan产品', () => eventBus.fire(new PageEvent(1))),
    new MenuEntity('home_health', 'Zelvan健康', () => eventBus.fire(new PageEvent(2))),
    new MenuEntity('home_points_mall', '积分商城', () => void pushForMember(true)),
    new MenuEntity(
      'home_activity_area',
      '活动专区',
      () => void NavigatorUtils.push(Routes.ActivityAreaPage),
    ),
    new MenuEntity('home_questionnaire', '健康咨询', () => void pushForMember(false)),
  ];
}

function openBanner(banner: BannerEntity): void {
  // A banner of type "0" is a picture only. Any other type, a missing one included, opens the
  // product detail with the banner's code as the id.
  if (banner.type === '0') return;
  void NavigatorUtils.push(Routes.ProductDetailPage, { id: banner.code ?? '', byCode: true });
}

/**
 * A shortcut whose icon is no known asset still shows its label and reacts to taps, only without a
 * picture.
 */
function HomeHeader({ banners, menus }: { banners: readonly BannerEntity[]; menus: MenuEntity[] }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // A banner without a picture becomes an empty string instead of being dropped, so place n in
  // this array stays place n in the banners; onTap looks the tapped banner up by that index.
  const pictures = useMemo(() => banners.map((banner) => banner.img ?? ''), [banners]);
  return (
    <View>
      <Carousel
        pictures={pictures}
        width={width}
        height={144}
        onTap={(index) => openBanner(banners[index])}
        testID="home-banner"
      />
      <View style={styles.band}>
        {menus.map((menu) => (
          <Pressable
            key={menu.name}
            style={styles.menu}
            onPress={menu.onTap}
            testID={`home-menu-${menu.icon}`}
          >
            {isAssetName(menu.icon) ? <ImageAsset asset={menu.icon} size={45} /> : null}
            <TextCommon text={menu.name} fontSize={12} />
          </Pressable>
        ))}
      </View>
      <Pressable onPress={() => eventBus.fire(new PageEvent(1))} testID="home-featured">
        <ImageAsset asset="home_featured" width={Infinity} height={105} />
      </Pressable>
      <View style={styles.heading}>
        <TextCommon text="Zelvan健康" bold fontSize={16} color={AppColors.mainText} />
      </View>
    </View>
  );
}

/**
 * The index keeps keys distinct when articles share an id or have none: two without an id in
 * places 0 and 1 become "-0" and "-1".
 */
function keyOf(article: InformationEntity, index: number): string {
  return `${article.id ?? ''}-${index}`;
}

/** Tab 0: banners, shortcuts, the featured picture and the recommended articles. */
export function HomePage() {
  // The function itself is passed, not its result, so the menus are built on the first render only
  // and stay the same array afterwards.
  const [menus] = useState(buildMenus);
  const cell = useGridCell();
  const cellStyle = useMemo(
    () => ({ width: cell.width, height: cell.height }),
    [cell.width, cell.height],
  );
  // One gap serves between the columns, at both edges and below each row.
  const rowStyle = useMemo(
    () => ({ columnGap: cell.gap, marginBottom: cell.gap, paddingHorizontal: cell.gap }),
    [cell.gap],
  );
  // Changes only with the cell size, so a redraw of the page for another reason hands the list the
  // same function.
  const renderArticle = useCallback(
    ({ item }: { item: InformationEntity }) => (
      <View style={cellStyle}>
        <ArticleCard article={item} />
      </View>
    ),
    [cellStyle],
  );
  // Models prepared at the consent are loading or loaded already; others start loading here.
  const [prepared] = useState(takePreparedHomeModels);
  // The start function is given only when nothing was prepared: prepared models have had
  // startHomeModels called already, and a second call would load both again. Taking them in a
  // state initialiser matters too, since taking empties the slot and a repeated take on a later
  // render would give null.
  const [banners, articles] = useViewModels(
    () => prepared ?? createHomeModels(),
    prepared === null ? (models) => void startHomeModels(models) : undefined,
  );
  // The retry loads both models, while pulling the list down refreshes the articles alone. The two
  // change counts are added up as extraData, so a step in either model makes the list redraw even
  // if its data array is still the same object.
  return (
    <View style={pageStyles.grey} testID="home-page">
      <AppBarHome />
      {viewStateBuilder(banners, () => void startHomeModels([banners, articles]), {
        model2: articles,
      }) ?? (
        <RefreshList
          testID="home-list"
          controller={articles.refreshController}
          data={articles.list}
          extraData={articles.changeCount + banners.changeCount}
          keyExtractor={keyOf}
          numColumns={2}
          // The first row is all the screen shows below the header; the list adds the rest.
          initialNumToRender={1}
          columnWrapperStyle={rowStyle}
          ListHeaderComponent={<HomeHeader banners={banners.list} menus={menus} />}
          renderItem={renderArticle}
          onRefresh={() => void articles.refresh()}
        />
      )}
    </View>
  );
}
