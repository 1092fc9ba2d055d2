/*
 * Lays out one form row without state of its own: `text` goes to the label, and the remaining
 * props are spread onto `FieldCommon`.
 */
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { FieldCommon } from '@/ui/widget/field_common';
import { TextCommon } from '@/ui/widget/text_common';

export interface TextFieldCommonProps {
  /** The label. */
  text: string;
  value?: string;
  hintText?: string;
  onChanged?: (text: string) => void;
  testID?: string;
}

/**
 * Stacked rows each take 48 units, 47 plus the 1 above. The field's bottom margin counts when
 * centring, so 4 lifts it by 2.
 */
const useStyles = scaledStyles((sz) => ({
  row: {
    height: sz(47),
    marginTop: sz(1),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { marginLeft: sz(15) },
  field: { flex: 1, marginBottom: sz(4) },
}));

/** A white labelled form row: the label, then a one-line `FieldCommon` filling the rest. */
export function TextFieldCommon({ text, ...field }: TextFieldCommonProps) {
  const styles = useStyles();
  // `maxLines` follows the spread, so it wins over a spread value.
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <TextCommon text={text} color={AppColors.mainText} fontSize={14} />
      </View>
      <View style={styles.field}>
        <FieldCommon {...field} maxLines={1} />
      </View>
    </View>
  );
}
