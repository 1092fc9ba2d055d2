/*
 * Shows the form for returning the goods of a received order and sends it. A submit runs in one
 * line: it needs a reason, uploads the pictures, puts their URLs into the fields, sends the
 * application and closes the screen with true. Reason and explanation are state because the rows
 * show them; the pictures and the busy flag are refs, since nothing drawn here depends on them.
 * One view model uploads and the other sends, and the submit button is given both.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { Media } from '@/media_selector/media';
import type { OrderGoodEntity } from '@/model/order_entity';
import { useViewModels } from '@/provider/provider_widget';
import type { FormMap } from '@/service/repository';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { ToastHelper } from '@/ui/helper/toast_helper';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon2 } from '@/ui/widget/button_common2';
import { FormFieldCommon } from '@/ui/widget/form_field_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { PictureSelectorCommon } from '@/ui/widget/picture_selector_common';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { OrderOperateModel } from '@/view_model/order_operate_model';
import { UploadModel } from '@/view_model/upload_model';

import { OrderGoodsCard } from './order_goods_card';
import { orderIdOf } from './order_status';
import { RETURN_REASONS, showReasonSheet } from './return_reason_sheet';
import { uploadInOrder } from './upload_in_order';

/** Params of `Routes.ApplyReturnPage`; the screen closes with true after a successful application. */
export interface ApplyReturnPageParams {
  /** The order's id. */
  orderId: number;
  /** The order's goods lines, shown at the top. */
  goods: OrderGoodEntity[];
  /** The refund shown, in fen (the order detail works it out). */
  refundFen: number;
}

/**
 * The 10 days here are wording only; the return button follows RETURN_WINDOW_MS in order_status,
 * so the two have to be changed together.
 */
const PROCESS_TEXT = [
  '退货流程说明：',
  '1、在不影响二次销售的情况下，用户在确认收货后10天内可无理由申请退货，收货10天后无法申请退货，如有疑问请联系客服处理；',
  '2、申请提交后，待商家同意退货期间，用户仍可取消退货申请；',
  '3、商家同意退货申请后，需在3天内向客服提交退货物流单号，超过3天则该退货申请自动取消；',
  '4、商家确认退货寄回商品无误，会在签收后的1-2个工作日内退款到您的支付账户下。',
].join('\n');

/**
 * The white rows lie on the grey page, so the gaps of sz(1) show through as thin dividing lines.
 */
const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  goods: { rowGap: sz(1) },
  row: {
    height: sz(46),
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: sz(15),
    paddingHorizontal: sz(15),
    backgroundColor: AppColors.white,
  },
  rowValue: { flex: 1 },
  gap5: { marginTop: sz(5) },
  gap1: { marginTop: sz(1) },
  proof: { backgroundColor: AppColors.white, padding: sz(15), rowGap: sz(10) },
  proofHead: { flexDirection: 'row', alignItems: 'center', columnGap: sz(8) },
  process: { padding: sz(15) },
  submit: { marginHorizontal: sz(20), marginBottom: sz(40) },
}));

/** "退货原因": the chosen reason, or "请选择"; a tap opens the reason sheet. */
function ReasonRow({ reason, onChoose }: { reason: number; onChoose: (index: number) => void }) {
  // A reason is an index into RETURN_REASONS, with -1 for none. The sheet reports the choice
  // through onChoose, so its promise is not awaited.
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.row, styles.gap5]}
      onPress={() => void showReasonSheet(reason, onChoose)}
      testID="return-reason-row"
    >
      <TextCommon text="退货原因" color={AppColors.mainText} fontSize={14} />
      <View style={styles.rowValue}>
        {reason === -1 ? (
          <TextCommon text="请选择" color={AppColors.hint} fontSize={14} />
        ) : (
          <TextCommon text={RETURN_REASONS[reason]} color={AppColors.text} fontSize={14} />
        )}
      </View>
      <ImageAsset asset="arrow_down" width={14} height={15} />
    </Pressable>
  );
}

/** "上传凭证" with the picture grid. */
const ProofPictures = memo(function ProofPictures({
  onPicked,
}: {
  onPicked: (picked: Media[]) => void;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.proof, styles.gap5]}>
      <View style={styles.proofHead}>
        <TextCommon text="上传凭证" color={AppColors.mainText} fontSize={14} bold />
        <TextCommon text="最多添加5张" color={AppColors.text} fontSize={12} />
      </View>
      <PictureSelectorCommon callback={onPicked} />
    </View>
  );
});

/** How a return goes, under the form. */
const ReturnProcess = memo(function ReturnProcess() {
  // Takes no props, so with memo the long text is not rendered again at each letter typed in the
  // form.
  const styles = useStyles();
  return (
    <View style={styles.process}>
      <TextCommon
        text={PROCESS_TEXT}
        color={AppColors.text}
        fontSize={12}
        lineHeight={1.83}
        softWrap
      />
    </View>
  );
});

/** "申请退货": a return reason, an explanation and up to 5 proof pictures for a received order. */
export function ApplyReturnPage() {
  const styles = useStyles();
  const params = useScreenParams(Routes.ApplyReturnPage);
  // An id that is neither a whole number nor a string of digits becomes 0, so the screen still
  // renders.
  const orderId = orderIdOf(params.orderId) ?? 0;
  const goods = params.goods ?? [];
  // The tuple is const so that each of the two models keeps its own type when taken apart.
  const [upload, operate] = useViewModels(
    () => [new UploadModel(), new OrderOperateModel()] as const,
    undefined,
  );
  // -1 stands for nothing chosen because 0 is the first reason; a test for truth would take that
  // one for none.
  const [reason, setReason] = useState(-1);
  const [explanation, setExplanation] = useState('');
  // The grid's own list: a picture deleted in the grid is gone from it.
  const pictures = useRef<Media[]>([]);
  // A ref changes at once, whereas state would still read false for a second tap made before the
  // next render.
  const submitting = useRef(false);
  const mounted = useMounted();

  // Keeps the same function across renders. ProofPictures is memoised, and a new callback each
  // time would draw the grid again whenever a letter is typed.
  const onPicked = useCallback((picked: Media[]) => {
    pictures.current = picked;
  }, []);

  const submit = async () => {
    // Stands before the upload, so that no picture is sent for an application that cannot go out
    // yet.
    if (reason === -1) {
      showToast('请选择退货原因');
      return;
    }
    // The reason goes out as its text, not its index, so rewording RETURN_REASONS changes what the
    // server receives. photos is added further down and only when there are pictures.
    const fields: FormMap = {
      orderId,
      backReason: RETURN_REASONS[reason],
      exp: explanation,
    };
    // Prefers the compressed picture and falls back to the picked file.
    const files = pictures.current.map((media) => ({
      path: media.compressPath ?? media.path ?? '',
    }));
    if (files.length > 0) {
      const urls = await uploadInOrder(upload, files);
      // null means the upload did not succeed: the application is not sent, and the form keeps
      // what was entered for another try.
      if (urls === null) return;
      fields.photos = urls.join(',');
    }
    // On a refusal the model's message is shown and the screen stays open. The next tap runs the
    // whole submit again, uploads included.
    if (!(await operate.orderReturn(fields))) {
      operate.showErrorMessage();
      return;
    }
    void ToastHelper.showToast('提交成功');
    // The application has been accepted by now, so the toast is shown in either case. The pop
    // depends on the page still being mounted, as it would otherwise close another screen.
    if (mounted.current) NavigatorUtils.pop(true);
  };

  return (
    <View style={styles.screen} testID="apply-return-page">
      <AppBarCommon title="申请退货" />
      <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <View style={styles.goods}>
          {goods.map((line, index) => (
            <OrderGoodsCard key={`${line.id ?? ''}-${index}`} line={line} byPoints={false} />
          ))}
        </View>
        <ReasonRow reason={reason} onChoose={setReason} />
        <View style={[styles.row, styles.gap1]}>
          <TextCommon text="退款金额" color={AppColors.mainText} fontSize={14} />
          <TextCommon
            text={Money.fenPrice(params.refundFen ?? 0)}
            color={AppColors.price}
            fontSize={14}
          />
        </View>
        <View style={[styles.row, styles.gap1]}>
          <TextCommon text="退货说明" color={AppColors.mainText} fontSize={14} />
          <FormFieldCommon
            value={explanation}
            hintText="退货说明"
            maxLines={1}
            textInputAction="done"
            onChanged={setExplanation}
            testID="return-explanation"
          />
        </View>
        <ProofPictures onPicked={onPicked} />
        <ReturnProcess />
        <View style={styles.submit}>
          <ButtonCommon2
            text="提交"
            model={upload}
            model2={operate}
            onTap={() => {
              // Covers the whole run, upload and application together, so a second tap cannot
              // start another one between the two.
              if (submitting.current) return;
              submitting.current = true;
              // finally frees the button on every way out of submit, including the early return
              // for a missing reason; otherwise one tap without a reason would lock it for good.
              void submit().finally(() => {
                submitting.current = false;
              });
            }}
            testID="return-submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}
