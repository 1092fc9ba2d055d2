/*
 * Draws the bar above a search: back, the search box and the cancel text in one row. It keeps no
 * text of its own: the parent passes the current text in and gets edits, submits and clears back
 * through callbacks. Leaving the screen is the one thing not handed to the parent.
 */
import { Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { NavigatorUtils } from '@/ui/helper/navigator';
import { BackButton } from '@/ui/widget/back_button';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

export interface SearchHeaderProps {
  /**
   * The box is a controlled input, so the parent has to pass the value from onChangeText back in
   * here, or the typed text does not stay.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search action, with the text as typed. */
  onSubmit: (text: string) => void;
  /** The clear icon, shown while the box holds text. */
  onClear: () => void;
}

/**
 * The back, cancel and clear areas are as high as the row or the box around them, so the tap
 * target is larger than the icon or word. The input's vertical padding is set to 0 because Android
 * adds its own, which takes room from the text in a box of fixed height.
 */
const useStyles = scaledStyles((sz) => ({
  bar: { backgroundColor: AppColors.white },
  row: { height: sz(45), flexDirection: 'row', alignItems: 'center' },
  back: { height: sz(45), paddingHorizontal: sz(15), justifyContent: 'center' },
  box: {
    flex: 1,
    height: sz(36),
    borderRadius: sz(5),
    backgroundColor: AppColors.pageGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: sz(10),
  },
  input: {
    flex: 1,
    height: sz(36),
    paddingHorizontal: sz(8),
    paddingVertical: 0,
    fontSize: sz(14),
    color: AppColors.mainText,
  },
  clear: { paddingHorizontal: sz(8), height: sz(36), justifyContent: 'center' },
  cancel: { height: sz(45), paddingHorizontal: sz(15), justifyContent: 'center' },
}));

/** The top bar of the search screens: back, the search box and "取消". */
export function SearchHeader({ text, onChangeText, onSubmit, onClear }: SearchHeaderProps) {
  const styles = useStyles();
  // The inset pads the white outer view, not the row, so the white reaches the top edge of the
  // screen while the row keeps its full height below it.
  const insets = useSafeAreaInsets();
  // Submitting passes on the text in the event, which is what the input held at that moment, and
  // not the text prop from the last render.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <BackButton style={styles.back} testID="search-back" />
        <View style={styles.box}>
          <ImageAsset asset="title_search" width={15} height={16} />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
            placeholder="关键词"
            placeholderTextColor={AppColors.hint}
            returnKeyType="search"
            enterKeyHint="search"
            numberOfLines={1}
            testID="search-input"
          />
          {text === '' ? null : (
            <Pressable style={styles.clear} onPress={onClear} testID="search-clear">
              <ImageAsset asset="field_clear" size={20} />
            </Pressable>
          )}
        </View>
        <Pressable
          style={styles.cancel}
          onPress={() => NavigatorUtils.pop('')}
          testID="search-cancel"
        >
          <TextCommon text="取消" color={AppColors.minorText} fontSize={14} />
        </Pressable>
      </View>
    </View>
  );
}
