/*
 * Shows the bank card bound to the member and leads to the screen that binds or unbinds one. The
 * card number lives in local state, filled by `load` from a `UserModel` that this page creates,
 * and an empty string there selects the empty view. Both views go through `clickSubmit`, which
 * waits for the binding screen to close and loads the card again only if that screen reports a
 * change.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { useViewModel } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { pageStyles } from '@/ui/widget/page_styles';
import { TextCommon } from '@/ui/widget/text_common';
import { UserModel } from '@/view_model/user_model';

import type { AddBankCardParams } from './add_bank_card';
import { maskBankCard } from './masked_numbers';

export interface MyBankCardParams {
  /** Handed on to the binding screen, never shown. */
  name: string;
  /** The member's phone, where the binding's SMS code goes. */
  phone: string;
}

const useStyles = scaledStyles((sz) => ({
  content: { paddingTop: sz(10), paddingBottom: sz(30), alignItems: 'center' },
  card: { width: sz(357), height: sz(168), marginBottom: sz(30) },
  cardFace: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', top: sz(15), left: sz(20) },
  empty: { alignSelf: 'stretch', alignItems: 'center', paddingTop: sz(120) },
  gap10: { height: sz(10) },
  gap30: { height: sz(30) },
  button: { alignSelf: 'stretch' },
}));

/** The bound bank card (its last four digits), or the way to bind one. */
export function MyBankCard() {
  const styles = useStyles();
  const mounted = useMounted();
  // The defaults keep both values strings when a parameter is left out.
  const { name = '', phone = '' } = useScreenParams(Routes.MyBankCard);
  // An empty string means that no card is bound. The button's text, the view and `isBind` all
  // depend on this one test.
  const [card, setCard] = useState('');
  // Takes the model as a parameter because it is also called from the `useViewModel` callback,
  // before the `model` constant below has been assigned.
  const load = async (model: UserModel) => {
    const loaded = await model.getBankCards();
    // No card is stored as an empty string, so after an unbinding this also clears the old number.
    if (mounted.current) setCard(loaded ?? '');
  };
  const model = useViewModel(
    () => new UserModel(),
    (m) => void load(m),
  );

  // One binding screen at a time: further taps before it closes open nothing.
  const opening = useRef(false);
  // A ref is used because it changes at once; state would still read false for a second tap before
  // the next render. The empty view needs this too, as its button sits inside a pressable area
  // with the same action.
  const clickSubmit = async () => {
    if (opening.current) return;
    opening.current = true;
    // The current card decides the direction: '' gives `isBind: true`, while '6222' gives `isBind:
    // false` and is sent along as the card to unbind.
    const params: AddBankCardParams = { isBind: card === '', name, phone, bankCard: card };
    const result = await NavigatorUtils.push(Routes.AddBankCard, params);
    opening.current = false;
    // Only an exact `true` counts as a change, so going back without finishing causes no request.
    if (result === true && mounted.current) await load(model);
  };

  // Built once and placed in both views, so its text and action can't drift apart.
  const button = (
    <View style={styles.button}>
      <ButtonCommon
        text={card === '' ? '立即绑定' : '解除绑定'}
        model={model}
        circular={4}
        margin={{ horizontal: 20 }}
        onTap={() => void clickSubmit()}
        testID="bank-card-action"
      />
    </View>
  );
  const state = viewStateBuilder(model, () => void load(model));
  return (
    <View style={pageStyles.grey} testID="my-bank-card-page">
      <AppBarCommon title="我的银行卡" />
      {state ?? (
        <ScrollView contentContainerStyle={styles.content}>
          {card === '' ? (
            <Pressable
              style={styles.empty}
              onPress={() => void clickSubmit()}
              testID="bank-card-empty"
            >
              <ImageAsset asset="bankCardEmpty" width={75} height={56} />
              <View style={styles.gap10} />
              <TextCommon text="暂无绑定银行卡" color={AppColors.minorText} fontSize={14} />
              <View style={styles.gap30} />
              {button}
            </Pressable>
          ) : (
            <>
              <View style={styles.card}>
                <ImageAsset asset="BankCardBg" width={357} height={168} />
                <View style={styles.cardFace} testID="bank-card-face">
                  <TextCommon text={maskBankCard(card)} color={AppColors.white} fontSize={16} />
                </View>
                <View style={styles.caption}>
                  <TextCommon text="绑定的银行卡" color={AppColors.hint} fontSize={12} />
                </View>
              </View>
              {button}
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}
