/*
 * Shows one of several bodies for a member's application to become an agent, chosen from the
 * fetched status and two local flags. `AgentModel` loads the latest application and
 * `AgentApplyModel` sends a new one; after a successful send the `applied` flag, not a second
 * fetch, moves the page to the review notice. A failed application first shows a banner, and the
 * same submit button then swaps it for the form. The credit code is React state, while the chosen
 * picture sits in a ref that is read only on submit.
 */
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { Media } from '@/media_selector/media';
import { useViewModels } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { useMounted } from '@/ui/helper/use_mounted';
import { showToast } from '@/ui/helper/toast';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import type { AssetName } from '@/ui/widget/asset_images';
import { ImageAsset } from '@/ui/widget/image_asset';
import { KeyboardDismissArea } from '@/ui/widget/keyboard_dismiss_area';
import { MediaSelectorCommon } from '@/ui/widget/media_selector_common';
import { pageStyles } from '@/ui/widget/page_styles';
import { TextCommon } from '@/ui/widget/text_common';
import { TextFieldCommon } from '@/ui/widget/text_field_common';
import { AgentApplyModel } from '@/view_model/agent_apply_model';
import { AgentModel } from '@/view_model/agent_model';

/** Review status of the latest application. */
const IN_REVIEW = '0';
/**
 * Any other string that isn't `IN_REVIEW` counts as a failed application, so a new status value
 * would land on the failure banner unless it is handled in `inReview` or the body's branches.
 */
const APPROVED = '1';

/**
 * Each line is also its own React key in the list below, so the lines must stay distinct.
 */
const BENEFITS = [
  '代理商权益说明：',
  '1、成为经销商后，您将能获得所邀请的营业代表（包括自己在内）的销售奖金；',
  '2、您可以查看自己邀请的营业代表的名称及其营业额。',
];

const useStyles = scaledStyles((sz) => ({
  notice: { alignItems: 'center', paddingTop: sz(154), paddingHorizontal: sz(15) },
  gap5: { height: sz(5) },
  gap10: { height: sz(10) },
  gap15: { height: sz(15) },
  licence: { marginTop: sz(1), padding: sz(15), backgroundColor: AppColors.white },
  selector: { marginTop: sz(10) },
  banner: {
    height: sz(218),
    paddingTop: sz(40),
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  benefits: { marginTop: sz(10), marginHorizontal: sz(15) },
}));

/** The status of the member's latest application: absent when the member never applied. */
function statusOf(model: AgentModel): string | undefined {
  // `undefined` must stay apart from '' here: no record leads to the empty form, whereas a record
  // whose status isn't a string gives '', which matches neither constant and so leads to the
  // failure banner.
  if (model.statusData === undefined) return undefined;
  const status = model.statusData.status;
  return typeof status === 'string' ? status : '';
}

/** A centred picture, a bold title and a note: the review and approval notices. */
function Notice({ asset, title, note }: { asset: AssetName; title: string; note?: string }) {
  const styles = useStyles();
  // Without a note its gap goes too, so the approval notice ends at the title.
  return (
    <View style={styles.notice} testID="agent-notice">
      <ImageAsset asset={asset} size={50} />
      <View style={styles.gap10} />
      <TextCommon text={title} color={AppColors.mainText} fontSize={16} bold />
      {note === undefined ? null : (
        <>
          <View style={styles.gap15} />
          <TextCommon text={note} color={AppColors.text} fontSize={12} softWrap center />
        </>
      )}
    </View>
  );
}

function FailureBanner() {
  const styles = useStyles();
  return (
    <View style={styles.banner} testID="agent-failure">
      <ImageAsset asset="Certified_Fail" size={50} />
      <View style={styles.gap10} />
      <TextCommon text="认证审核失败" color={AppColors.mainText} fontSize={16} bold />
      <View style={styles.gap15} />
      <TextCommon text="原因：照片不清晰" color={AppColors.text} fontSize={12} />
    </View>
  );
}

/** The application to become an agent: the credit code and the business licence, then review. */
export function CertifiedAgent() {
  const styles = useStyles();
  const mounted = useMounted();
  // Takes the model as a parameter because it serves both the start callback, which receives the
  // models as its argument, and the callback given to `viewStateBuilder`. The mounted check keeps
  // an error from a late answer off whatever screen follows.
  const load = async (model: AgentModel) => {
    const ok = await model.getAgentTypeStatus();
    if (!ok && mounted.current) model.showErrorMessage();
  };
  // Two models keep the page load apart from the sending: `agent` drives the state view, `apply`
  // drives the submit button, so sending doesn't replace the form with a state view of `agent`.
  const [agent, apply] = useViewModels(
    () => [new AgentModel(), new AgentApplyModel()] as const,
    ([model]) => void load(model),
  );
  const [creditNo, setCreditNo] = useState('');
  /** The banner gave way to the form. */
  const [formShown, setFormShown] = useState(false);
  /** An application was sent from this screen. */
  const [applied, setApplied] = useState(false);
  // The selector's own list, which it changes in place when the picture is deleted.
  const licence = useRef<readonly Media[]>([]);

  const state = viewStateBuilder(agent, () => void load(agent));
  const status = statusOf(agent);
  // `applied` wins over the fetched status, which still holds the old value after a send. With
  // status "2", a successful send makes this true and the notice replaces the form.
  const inReview = applied || status === IN_REVIEW;
  // True for "0" as well, which does no harm: the review branch is taken before the banner is
  // looked at. Once `formShown` is set this stays false, so the banner doesn't come back during
  // this visit.
  const showFailure = !formShown && status !== undefined && status !== APPROVED;

  const clickSubmit = async () => {
    // The button has two meanings. With status "2" the first tap only uncovers the form and sends
    // nothing; the second finds `showFailure` false and goes on to the checks.
    if (showFailure) {
      setFormShown(true);
      return;
    }
    // An empty selection and a picture without a path both end as '', so one test below covers
    // them. The checks run in the form's order and show one toast at a time.
    const licensePath = licence.current[0]?.path ?? '';
    if (creditNo === '') showToast('请输入统一社会信用代码');
    else if (licensePath === '') showToast('请上传营业执照');
    else {
      const ok = await apply.postAgentApply(creditNo, licensePath);
      // The member may have left while the request ran; then neither the state nor an error is
      // touched.
      if (!mounted.current) return;
      if (ok) setApplied(true);
      else apply.showErrorMessage();
    }
  };

  let body: ReactNode;
  // The order of the branches matters: the load's state view comes first, then review, then
  // approval. Putting the form earlier would offer it again right after a successful send, while
  // `status` is still the old one.
  if (state !== null) {
    body = state;
  } else if (inReview) {
    body = (
      <Notice
        asset="Certified_ing"
        title="认证审核中"
        note="提示：将在1-3个工作日内完成审核，请您耐心等待。"
      />
    );
  } else if (status === APPROVED) {
    body = <Notice asset="Certification_Success" title="认证审核通过" />;
  } else {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          {showFailure ? (
            <FailureBanner />
          ) : (
            <>
              <TextFieldCommon
                text="统一社会信用代码"
                hintText="请输入"
                value={creditNo}
                onChanged={setCreditNo}
                testID="agent-credit-code"
              />
              <View style={styles.licence} testID="agent-licence">
                <TextCommon text="请上传营业执照" color={AppColors.mainText} fontSize={14} />
                <View style={styles.gap5} />
                <TextCommon
                  text="请上传彩色原件或加盖公司公章的复印件"
                  color={AppColors.minorText}
                  fontSize={12}
                />
                <View style={styles.selector}>
                  <MediaSelectorCommon
                    hasVideo={false}
                    maxPictures={1}
                    changeMediaSelectorDataCallback={(pictures) => {
                      // Keeps the very array the selector hands over. A copy would miss a deletion
                      // made in place and submit a picture that the member had removed.
                      licence.current = pictures;
                    }}
                  />
                </View>
              </View>
            </>
          )}
          <View style={styles.benefits}>
            {BENEFITS.map((line) => (
              <TextCommon
                key={line}
                text={line}
                color={AppColors.minorText}
                fontSize={12}
                softWrap
              />
            ))}
          </View>
          <ButtonCommon
            text="提交认证"
            model={apply}
            circular={4}
            margin={{ top: 40, horizontal: 20, bottom: 30 }}
            onTap={() => void clickSubmit()}
            testID="agent-submit"
          />
        </KeyboardDismissArea>
      </ScrollView>
    );
  }

  // Repeats the conditions of the two notice branches, so only the notices get the white page; the
  // form and the state view stay grey. A new notice branch must be added here too.
  const white = state === null && (inReview || status === APPROVED);
  return (
    <View style={white ? pageStyles.white : pageStyles.grey} testID="certified-agent-page">
      <AppBarCommon title="成为代理商" />
      {body}
    </View>
  );
}
