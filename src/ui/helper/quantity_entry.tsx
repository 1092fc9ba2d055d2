import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, type TextInput, View, type ViewStyle } from 'react-native';

import { DialogHelper } from '@/ui/helper/dialog_helper';
import { showToast } from '@/ui/helper/toast';
import { FormFieldCommon } from '@/ui/widget/form_field_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { InputFormatters } from '@/ui/widget/input_formatters';
import { TextCommon } from '@/ui/widget/text_common';

/** The least quantity minus leaves. */
export const MIN_QUANTITY = 1;
/** Longest typed quantity. */
export const QUANTITY_DIGITS = 4;

/** A typed quantity: the number, or the refusal to toast; `belowLeast` refuses one under 1. */
export function typedQuantity(text: string, belowLeast: string): number | string {
  if (text === '') return '数量不能为空';
  if (!/^\d+$/.test(text)) return '请输入正确的数量';
  const quantity = Number(text);
  return quantity < MIN_QUANTITY ? belowLeast : quantity;
}

export interface QuantityStepperProps {
  quantity: number;
  /** Plus, or minus above the least quantity (minus at it toasts instead). */
  onStep: (by: 1 | -1) => void;
  /** A tap on the number: the typed-quantity dialog. */
  onType: () => void;
  iconSize: number;
  /** The number's box. */
  boxStyle: StyleProp<ViewStyle>;
  textColor?: string;
  /** testIDs of the minus, number and plus. */
  testIDs: { minus: string; quantity: string; plus: string };
}

const ROW: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/** Minus, the quantity (tap to type one) and plus; plus has no upper limit. */
export const QuantityStepper = memo(function QuantityStepper({
  quantity,
  onStep,
  onType,
  iconSize,
  boxStyle,
  textColor,
  testIDs,
}: QuantityStepperProps) {
  const minus = () => {
    if (quantity <= MIN_QUANTITY) showToast('不能再减少了');
    else onStep(-1);
  };
  return (
    <View style={ROW}>
      <Pressable onPress={minus} testID={testIDs.minus}>
        <ImageAsset asset="minus" size={iconSize} />
      </Pressable>
      <Pressable style={boxStyle} onPress={onType} testID={testIDs.quantity}>
        <TextCommon text={String(quantity)} color={textColor} />
      </Pressable>
      <Pressable onPress={() => onStep(1)} testID={testIDs.plus}>
        <ImageAsset asset="plus" size={iconSize} />
      </Pressable>
    </View>
  );
});

/** The dialog's number field: digits only, at most 4, focused as soon as it is shown. */
function QuantityField({
  initial,
  onChanged,
  style,
  testID,
}: {
  initial: string;
  onChanged: (text: string) => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  const [text, setText] = useState(initial);
  const input = useRef<TextInput>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <View style={style}>
      <FormFieldCommon
        inputRef={input}
        value={text}
        onChanged={(typed) => {
          setText(typed);
          onChanged(typed);
        }}
        maxLength={QUANTITY_DIGITS}
        inputFormatters={[InputFormatters.digitsOnly]}
        keyboardType="number-pad"
        maxLines={1}
        textInputAction="done"
        testID={testID}
      />
    </View>
  );
}

export interface AskQuantityOptions {
  /** The field's text when it opens. */
  initial: string;
  /** Each change of the field's text. */
  onText?: (text: string) => void;
  /** The refusal of a typed quantity under 1. */
  belowLeast: string;
  fieldStyle: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The "请输入数量" dialog: the typed quantity on "确认", or nothing on "取消" or when the text is
 * refused (the refusal is toasted).
 */
export async function askQuantity(options: AskQuantityOptions): Promise<number | undefined> {
  const { initial, onText, belowLeast, fieldStyle, testID } = options;
  let typed = initial;
  const onChanged = (text: string) => {
    typed = text;
    onText?.(text);
  };
  const confirmed = await DialogHelper.showCommonDialog('请输入数量', {
    content: (
      <QuantityField initial={initial} onChanged={onChanged} style={fieldStyle} testID={testID} />
    ),
  });
  if (!confirmed) return undefined;
  const quantity = typedQuantity(typed, belowLeast);
  if (typeof quantity === 'string') {
    showToast(quantity);
    return undefined;
  }
  return quantity;
}
