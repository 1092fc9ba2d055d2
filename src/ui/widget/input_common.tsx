import { type Ref, useState } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, TextInput } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';
import { applyFormatters, type InputFormatter } from '@/ui/widget/input_formatters';

/** What `FieldCommon` and `FormFieldCommon` share. */
export interface InputCommonProps {
  /** The text; the field keeps its own when absent. */
  value?: string;
  hintText?: string;
  inputRef?: Ref<TextInput>;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /** No limit when absent: the text breaks into further lines. */
  maxLines?: number;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  /** Design pixels of the text and the hint, default 14. */
  fontSize?: number;
  testID?: string;
}

interface InputProps extends InputCommonProps {
  maxLength?: number;
  returnKeyType: ReturnKeyTypeOptions;
}

/** The app's input look: grey 14 text, light grey hint, no border and no counter. */
export function InputCommon({
  value,
  hintText,
  inputRef,
  inputFormatters,
  keyboardType,
  maxLines,
  onChanged,
  onFieldSubmitted,
  maxLength,
  returnKeyType,
  fontSize = 14,
  testID,
}: InputProps) {
  const sz = useScale();
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const multiline = maxLines !== 1;
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={text}
      placeholder={hintText}
      placeholderTextColor={AppColors.hint}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      multiline={multiline}
      numberOfLines={maxLines}
      submitBehavior={multiline ? 'blurAndSubmit' : undefined}
      onChangeText={(typed) => {
        let next = applyFormatters(typed, inputFormatters);
        if (maxLength !== undefined) next = Array.from(next).slice(0, maxLength).join('');
        if (value === undefined) setOwnText(next);
        onChanged?.(next);
      }}
      onSubmitEditing={() => onFieldSubmitted?.(text)}
      underlineColorAndroid="transparent"
      style={{
        flex: 1,
        alignSelf: 'stretch',
        color: AppColors.text,
        fontSize: sz(fontSize),
        paddingVertical: 0,
        paddingHorizontal: 0,
        textAlign: 'left',
        textAlignVertical: 'center',
        borderWidth: 0,
        // The field's box is drawn by its row; no focus ring of its own (web). A width of 0
        // alone keeps the browser's "auto" ring, so the style is set too.
        outlineStyle: 'solid',
        outlineWidth: 0,
      }}
    />
  );
}
