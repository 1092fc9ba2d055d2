/*
 * Draws a bar of fixed height holding a row of tabs. It keeps no selection of its own: the parent
 * passes `current`, a press reports its index through `onSelect`, and the highlight moves when the
 * parent renders again with a new `current`.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { SortEntity } from '@/model/sort_entity';
import { SliverDelegate } from '@/ui/widget/sliver_delegate';

const useStyles = scaledStyles((sz) => ({
  bar: { flex: 1, backgroundColor: AppColors.white },
  tab: { height: sz(44), paddingHorizontal: sz(25), justifyContent: 'center' },
  text: { fontSize: sz(14), lineHeight: sz(20) },
  underline: {
    position: 'absolute',
    left: sz(25),
    right: sz(25),
    bottom: 0,
    height: sz(2),
    backgroundColor: AppColors.brand,
  },
}));

export interface MallTypeTabsProps {
  types: readonly SortEntity[];
  /** The selected tab: 0 "全部", i the type i − 1. */
  current: number;
  onSelect: (index: number) => void;
}

/** "全部" and one tab per goods type, in a row that scrolls sideways. */
export function MallTypeTabs({ types, current, onSelect }: MallTypeTabsProps) {
  const styles = useStyles();
  // The extra first label shifts the types by one: with two types the indexes run from 0 to 2, and
  // index 2 stands for `types[1]`. A type without a name still gets a tab with an empty label, so
  // the indexes stay aligned.
  const labels = ['全部', ...types.map((type) => type.typeName ?? '')];
  return (
    <SliverDelegate
      height={44}
      child={
        <View style={styles.bar}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {labels.map((label, index) => {
              // A `current` outside 0 to `types.length` matches no index, so no tab is then
              // marked.
              const selected = index === current;
              return (
                <Pressable
                  key={`${index}-${label}`}
                  style={styles.tab}
                  onPress={() => onSelect(index)}
                  testID={`mall-tab-${index}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                >
                  <Text
                    style={[styles.text, { color: selected ? AppColors.brand : AppColors.text }]}
                  >
                    {label}
                  </Text>
                  {selected ? <View style={styles.underline} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      }
    />
  );
}
