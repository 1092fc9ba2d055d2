import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

import type { ViewStateModel } from './view_state_model';

/** The busy view: a centred activity indicator. */
export function ViewStateBusyWidget() {
  return (
    <View style={styles.centre} testID="view-state-busy">
      <ActivityIndicator size="small" color={AppColors.minorText} animating />
    </View>
  );
}

export interface ViewStateEmptyWidgetProps {
  /** Replaces the picture and the text. */
  child?: ReactNode;
  message?: string;
  /** Design pixels of free space below the content. */
  bottomPadding?: number;
}

/** The empty view: a picture over "暂无数据" (or the given message). */
export function ViewStateEmptyWidget({
  child,
  message = '暂无数据',
  bottomPadding = 32,
}: ViewStateEmptyWidgetProps) {
  const s = useStyles();
  const sz = useScale();
  return (
    <View style={[styles.centre, { paddingBottom: sz(bottomPadding) }]} testID="view-state-empty">
      {child ?? (
        <View style={styles.column}>
          <ImageAsset asset="page_empty" width={75} height={56} />
          <View style={s.gap10} />
          <TextCommon text={message} color={AppColors.minorText} fontSize={14} />
          <View style={s.gap65} />
        </View>
      )}
    </View>
  );
}

export interface ViewStateWidgetProps {
  /** The retry: the load that failed. */
  onTap: () => void;
}

/** The error view: "系统开了个小差" and the button "重新加载", which runs onTap. */
export function ViewStateWidget({ onTap }: ViewStateWidgetProps) {
  const s = useStyles();
  return (
    <View style={styles.centre} testID="view-state-error">
      <View style={styles.column}>
        <ImageAsset asset="page_error" width={54} height={60} />
        <View style={s.gap9} />
        <TextCommon text="系统开了个小差" color={AppColors.text} fontSize={14} />
        <View style={s.gap30} />
        <Pressable onPress={onTap} style={s.button} accessibilityRole="button">
          <Text style={s.buttonText}>重新加载</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The stock view for the state of one or two models, or null when the caller shows its content:
 * busy before empty before error, the first model before the second at each step.
 */
export function viewStateBuilder(
  model: ViewStateModel,
  onTap: () => void,
  { empty, model2 }: { empty?: ReactNode; model2?: ViewStateModel } = {},
): ReactElement | null {
  if (model.busy || model2?.busy) return <ViewStateBusyWidget />;
  if (model.empty || model2?.empty) return <ViewStateEmptyWidget child={empty} />;
  if (model.error || model2?.error) return <ViewStateWidget onTap={onTap} />;
  return null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
});

const useStyles = scaledStyles((sz) => ({
  gap9: { height: sz(9) },
  gap10: { height: sz(10) },
  gap30: { height: sz(30) },
  gap65: { height: sz(65) },
  button: {
    width: sz(163),
    height: sz(44),
    backgroundColor: AppColors.white,
    borderColor: AppColors.brand,
    borderWidth: 1,
    borderRadius: sz(5),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonText: { color: AppColors.brand, fontSize: sz(16) },
}));
