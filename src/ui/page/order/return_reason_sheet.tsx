/*
 * Lets the member choose one of the return reasons in a bottom sheet, identified by its index. A
 * tap both moves the highlight inside the sheet and reports the index through `onChoose`, so
 * closing carries no result. The caller keeps the chosen index and passes it back in when it opens
 * the sheet again.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { showBottomSheet } from '@/ui/helper/bottom_sheet';
import { showToast } from '@/ui/helper/toast';
import { RadioReturn } from '@/ui/widget/radio_return';
import { TextCommon } from '@/ui/widget/text_common';

/**
 * The position is the value reported and highlighted, so reordering changes what an index already
 * held means. The texts also serve as React keys and must stay distinct.
 */
export const RETURN_REASONS = [
  '拍错/多拍/不想要',
  '商品质量有问题',
  '信息有误重新拍',
  '其他（请在说明里补充）',
] as const;

const useStyles = scaledStyles((sz) => ({
  sheet: { height: sz(259), backgroundColor: AppColors.white },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { minHeight: sz(44), paddingHorizontal: sz(15), justifyContent: 'center' },
  rule: { height: sz(1), backgroundColor: AppColors.barLine },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sz(10), padding: sz(15) },
}));

interface SheetProps {
  /**
   * An index into `RETURN_REASONS`, or -1 while nothing is chosen.
   */
  chosen: number;
  /** Told of every tap on a reason, at once. */
  onChoose(index: number): void;
  close(): void;
}

function ReasonSheet({ chosen: initial, onChoose, close }: SheetProps) {
  const styles = useStyles();
  // The prop only seeds this state: `showReasonSheet` captures the index of its call, so later
  // taps must be tracked here for the highlight to move.
  const [chosen, setChosen] = useState(initial);
  return (
    <View style={styles.sheet} testID="return-reason-sheet">
      <View style={styles.top}>
        <Pressable style={styles.action} onPress={close} testID="return-reason-cancel">
          <TextCommon text="取消" color={AppColors.mainText} fontSize={14} />
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={() => {
            // Opened with 2 already chosen, "确定" closes at once without another `onChoose`.
            if (chosen === -1) showToast('未选择退货原因');
            else close();
          }}
          testID="return-reason-confirm"
        >
          <TextCommon text="确定" color={AppColors.brand} fontSize={14} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      <View style={styles.chips}>
        {RETURN_REASONS.map((reason, index) => (
          <RadioReturn
            key={reason}
            text={reason}
            isCheck={index === chosen}
            onTap={() => {
              setChosen(index);
              // Tapping reason 1 and then 3 reports both in turn, so the caller must let the last
              // one stand.
              onChoose(index);
            }}
            testID={`return-reason-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The return-reason sheet. A tapped reason is chosen at once (also when the sheet is then left
 * with "取消" or dismissed); "确定" without a reason toasts "未选择退货原因" and stays open.
 */
export function showReasonSheet(chosen: number, onChoose: (index: number) => void): Promise<void> {
  // The promise fulfils with undefined once the sheet has ended, however it was left; the choice
  // has to be read from `onChoose`.
  return showBottomSheet<void>((close) => (
    <ReasonSheet chosen={chosen} onChoose={onChoose} close={() => close()} />
  )).then(() => undefined);
}
