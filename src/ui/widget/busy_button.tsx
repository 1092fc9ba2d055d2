import { Pressable, Text } from 'react-native';

import { useScale } from '@/config/inner_widgets_binding';
import type { ViewStateModel } from '@/provider/view_state_model';
import { useBackGuard } from '@/ui/helper/back_guard';
import { ButtonProgressIndicator } from '@/ui/widget/button_progress_indicator';
import { type EdgeInsets, marginStyle } from '@/ui/widget/edge_insets';
import { useBusy } from '@/ui/widget/use_busy';

export interface BusyButtonLook {
  /** Corner radius. */
  circular: number;
  fill: string;
  textColor: string;
  /** A one-pixel border of this colour; none when absent. */
  borderColor?: string;
  spinnerColor?: string;
}

export interface BusyButtonProps {
  text?: string;
  /** Default 16. */
  fontSize?: number;
  /** As wide as the parent allows when absent. */
  width?: number;
  /** Default 44. */
  height?: number;
  margin?: EdgeInsets;
  look: BusyButtonLook;
  /** Shows a spinner in place of the text. */
  busy: boolean;
  /** Asked at each tap; a tap while it holds is ignored. */
  isBusy: () => boolean;
  onTap?: () => void;
  testID?: string;
}

/** The box, text and spinner shared by the model-bound buttons. */
export function BusyButton({
  text,
  fontSize = 16,
  width,
  height = 44,
  margin,
  look,
  busy,
  isBusy,
  onTap,
  testID,
}: BusyButtonProps) {
  const sz = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => {
        if (!isBusy()) onTap?.();
      }}
      style={[
        {
          width: width === undefined ? undefined : sz(width),
          alignSelf: width === undefined ? 'stretch' : 'auto',
          height: sz(height),
          borderRadius: sz(look.circular),
          backgroundColor: look.fill,
          alignItems: 'center',
          justifyContent: 'center',
        },
        look.borderColor === undefined
          ? null
          : { borderWidth: sz(1), borderColor: look.borderColor },
        marginStyle(margin, sz),
      ]}
    >
      {busy ? (
        <ButtonProgressIndicator size={24} color={look.spinnerColor} />
      ) : text === undefined ? null : (
        <Text style={{ color: look.textColor, fontSize: sz(fontSize), fontWeight: '400' }}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

export type ModelButtonProps = Omit<BusyButtonProps, 'busy' | 'isBusy'> & {
  model?: ViewStateModel;
};

/**
 * A button bound to one model: busy with it, and its screen's system back refused while the model
 * is busy, and always when no model is bound.
 */
export function ModelButton({ model, ...button }: ModelButtonProps) {
  const busy = useBusy(model);
  useBackGuard(() => model !== undefined && !model.busy);
  return <BusyButton {...button} busy={busy} isBusy={() => model?.busy === true} />;
}
