import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useScale } from '@/config/inner_widgets_binding';
import type { ProductEntity } from '@/model/product_entity';
import type { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { ProductWidget } from '@/ui/widget/product_widget';
import { RefreshList } from '@/ui/widget/refresh_list';

/** Width to height of a grid cell. */
export const GRID_CELL_RATIO = 172 / 227;
/** Design pixels around the grid and between its cells. */
export const GRID_GAP = 10;

/** The size in window pixels of one cell of a two-column grid as wide as the window. */
export function useGridCell(): { width: number; height: number; gap: number } {
  const sz = useScale();
  const { width: windowWidth } = useWindowDimensions();
  const gap = sz(GRID_GAP);
  const width = (windowWidth - 3 * gap) / 2;
  return { width, height: width / GRID_CELL_RATIO, gap };
}

/** One cell; drawn again only when its product or its size changes. */
const GridCell = memo(function GridCell({
  product,
  width,
  height,
}: {
  product: ProductEntity;
  width: number;
  height: number;
}) {
  return (
    <View style={{ width, height }}>
      <ProductWidget product={product} />
    </View>
  );
});

/** Screens of cells kept around the visible one: enough for a fling, few enough to stay light. */
const WINDOW_SIZE = 5;

function keyOf(product: ProductEntity, index: number): string {
  return `${product.goodsId ?? ''}-${index}`;
}

export interface ProductGridProps {
  model: ViewStateRefreshListModel<ProductEntity>;
  testID?: string;
}

/**
 * The two-column grid of product cards behind the pull-to-refresh header and the load-more
 * footer: pull-down runs the model's `refresh`, the end of the list its `loadMore`.
 */
export function ProductGrid({ model, testID }: ProductGridProps) {
  const cell = useGridCell();
  const rowLength = cell.height + cell.gap;
  // Rows, not items, are laid out: the list asks by row index.
  const getItemLayout = useCallback(
    (_: unknown, row: number) => ({
      length: rowLength,
      offset: cell.gap + rowLength * row,
      index: row,
    }),
    [rowLength, cell.gap],
  );
  const styles = useMemo(
    () => ({
      content: { padding: cell.gap, paddingBottom: 0 },
      row: { columnGap: cell.gap, marginBottom: cell.gap },
    }),
    [cell.gap],
  );
  const renderItem = useCallback(
    ({ item }: { item: ProductEntity }) => (
      <GridCell product={item} width={cell.width} height={cell.height} />
    ),
    [cell.width, cell.height],
  );
  return (
    <RefreshList
      testID={testID}
      controller={model.refreshController}
      data={model.list}
      extraData={model.changeCount}
      keyExtractor={keyOf}
      numColumns={2}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      renderItem={renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={WINDOW_SIZE}
      onRefresh={() => void model.refresh()}
      onLoading={() => void model.loadMore()}
    />
  );
}
