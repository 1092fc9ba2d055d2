import { AppColors } from '@/config/app_colors';
import type { ViewStateModel } from '@/provider/view_state_model';
import { useBackGuard } from '@/ui/helper/back_guard';
import { BusyButton, type BusyButtonLook } from '@/ui/widget/busy_button';
import type { EdgeInsets } from '@/ui/widget/edge_insets';
import { useBusy } from '@/ui/widget/use_busy';

export interface ButtonCommon2Props {
  text?: string;
  margin?: EdgeInsets;
  /** The upload. */
  model: ViewStateModel;
  /** The order operation. */
  model2: ViewStateModel;
  onTap?: () => void;
  testID?: string;
}

const FILLED: BusyButtonLook = { circular: 5, fill: AppColors.brand, textColor: AppColors.white };

/** The filled button bound to two models: busy, taps ignored and back refused while either is busy. */
export function ButtonCommon2({ text, margin, model, model2, onTap, testID }: ButtonCommon2Props) {
  const busy = useBusy(model);
  const busy2 = useBusy(model2);
  useBackGuard(() => !model.busy && !model2.busy);
  return (
    <BusyButton
      text={text}
      margin={margin}
      look={FILLED}
      busy={busy || busy2}
      isBusy={() => model.busy || model2.busy}
      onTap={onTap}
      testID={testID}
    />
  );
}
