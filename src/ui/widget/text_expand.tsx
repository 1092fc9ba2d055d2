import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { TextCommon } from '@/ui/widget/text_common';

/** Lines shown while collapsed. */
const COLLAPSED_LINES = 10;
const NO_TEXT = '此用户没有填写评价';

export interface TextExpandProps {
  /** The review text; absent shows "此用户没有填写评价". */
  text?: string;
  /** Style of the text, in window pixels (scaled by the caller). */
  style?: TextStyle;
}

const measurer = { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 } as const;

/**
 * A review text collapsed to 10 lines; only a text that needs more gets the "展开" / "收起"
 * toggle. Whether it needs more is measured at the element's width: the full text is laid out
 * once unlimited and once cut at 10 lines, out of sight, and their heights compared.
 */
export function TextExpand({ text, style }: TextExpandProps) {
  const [expand, setExpand] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const shown = text ?? NO_TEXT;
  if (shown === '') return null;
  const overflows = fullHeight > cutHeight + 0.5;
  const height = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  return (
    <View>
      <View style={measurer} pointerEvents="none" aria-hidden>
        <Text style={style} onLayout={height(setFullHeight)} testID="text-expand-full">
          {shown}
        </Text>
      </View>
      <View style={measurer} pointerEvents="none" aria-hidden>
        <Text
          style={style}
          numberOfLines={COLLAPSED_LINES}
          onLayout={height(setCutHeight)}
          testID="text-expand-cut"
        >
          {shown}
        </Text>
      </View>
      <Text
        style={style}
        numberOfLines={expand ? undefined : COLLAPSED_LINES}
        ellipsizeMode="tail"
        testID="text-expand-text"
      >
        {shown}
      </Text>
      {overflows ? (
        <Pressable
          onPress={() => setExpand((open) => !open)}
          style={{ alignSelf: 'flex-start' }}
          testID="text-expand-toggle"
        >
          <TextCommon
            text={expand ? '收起' : '展开'}
            color={AppColors.brand}
            fontSize={14}
            lineHeight={1.8}
          />
        </Pressable>
      ) : null}
    </View>
  );
}
