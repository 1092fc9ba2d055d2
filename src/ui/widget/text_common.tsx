import { Platform, Text, type TextStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';

export interface TextCommonProps {
  text?: string;
  /** Default 0xFF666666. */
  color?: string;
  /** Design pixels, default 14. */
  fontSize?: number;
  bold?: boolean;
  /** Whether a line may break at the available width (always so with `maxLines`). */
  softWrap?: boolean;
  /** At most this many lines, the cut text ending in an ellipsis. */
  maxLines?: number;
  /** Multiple of the font size, default 1.4. */
  lineHeight?: number;
  /** Centre the text instead of starting it at the box's start edge. */
  center?: boolean;
}

/** Breaks only at the text's own line breaks; a longer line runs past its box. */
const NO_WRAP = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;

/** The app's one text label. */
export function TextCommon({
  text,
  color = AppColors.text,
  fontSize = 14,
  bold = false,
  softWrap = false,
  maxLines,
  lineHeight = 1.4,
  center = false,
}: TextCommonProps) {
  const sz = useScale();
  if (text === undefined || text === '') return null;
  const wraps = maxLines !== undefined || softWrap;
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[
        {
          color,
          fontSize: sz(fontSize),
          fontWeight: bold ? '700' : '400',
          lineHeight: sz(fontSize * lineHeight),
          textAlign: center ? 'center' : 'auto',
        },
        wraps ? null : NO_WRAP,
      ]}
    >
      {text}
    </Text>
  );
}
