/*
 * Collects a suggestion or complaint and sends it together with optional pictures. Submitting has
 * two stages: the pictures are uploaded first, and their joined addresses then go out in a single
 * feedback request, which is not made if an upload fails. The form's texts and type are state,
 * while the picked pictures sit in a ref that the selector fills. A busy ref and a submitting
 * state, switched together, span both stages.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { Media } from '@/media_selector/media';
import { NavigatorUtils } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { BusyButton } from '@/ui/widget/busy_button';
import { ImageAsset } from '@/ui/widget/image_asset';
import { MediaSelectorCommon } from '@/ui/widget/media_selector_common';
import { TextCommon } from '@/ui/widget/text_common';
import { TextFieldCommon } from '@/ui/widget/text_field_common';
import { UPLOAD_FAILED_TEXT, UploadModel } from '@/view_model/upload_model';
import { UserModel } from '@/view_model/user_model';

/** The most pictures a feedback carries. */
export const MAX_FEEDBACK_PICTURES = 5;
/**
 * The contact phone must have exactly this many characters. Only the count is tested, so eleven
 * digits with two spaces between them make 13 and are refused.
 */
const PHONE_LENGTH = 11;
/**
 * Kept outside the component so that the button receives the same object on every render.
 */
const FILLED = { circular: 5, fill: AppColors.brand, textColor: AppColors.white };

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(47),
    paddingHorizontal: sz(15),
    marginBottom: sz(1),
    backgroundColor: AppColors.white,
  },
  typeLabel: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', columnGap: sz(6), marginLeft: sz(25) },
  gap: { height: sz(1) },
  pictures: { marginTop: sz(10), padding: sz(15), backgroundColor: AppColors.white },
  heading: { marginBottom: sz(10) },
  submit: { padding: sz(20) },
}));

/**
 * Uploads the pictures one after another, in order; their public addresses joined by ",", or
 * null as soon as one upload fails.
 */
async function uploadPictures(pictures: readonly Media[]): Promise<string | null> {
  const addresses: string[] = [];
  for (const picture of pictures) {
    // Each picture gets its own model, so the result and the url read below belong to this picture
    // alone.
    const uploader = new UploadModel();
    // The compressed copy is preferred, then the original path; an empty string goes in when both
    // are null or undefined.
    const ok = await uploader.upload(picture.compressPath ?? picture.path ?? '');
    uploader.dispose();
    // With three pictures and the second failing, the third is not tried and the caller gets null
    // rather than the first address.
    if (!ok) return null;
    addresses.push(uploader.url);
  }
  // An empty list gives "" and not null; the caller relies on this to tell "nothing to upload"
  // from "upload failed".
  return addresses.join(',');
}

/**
 * Holds no choice of its own. The page derives both options from one boolean, so exactly one of
 * them is drawn as chosen.
 */
function TypeChoice({
  text,
  chosen,
  onTap,
  testID,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.choice}
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={testID}
    >
      <ImageAsset asset={chosen ? 'check_c' : 'check_n'} size={18} />
      <TextCommon text={text} color={AppColors.mainText} />
    </Pressable>
  );
}

/** "问题反馈": a suggestion or complaint with a contact phone, a text and up to 5 pictures. */
export function FeedbackPage() {
  const styles = useStyles();
  const mounted = useMounted();
  const [phone, setPhone] = useState('');
  const [content, setContent] = useState('');
  // True is a suggestion, sent as type '0'; false is a complaint, sent as '1'. A suggestion is
  // preselected.
  const [suggestion, setSuggestion] = useState(true);
  // The selector's own list: a picture deleted there is gone from it too.
  const pictures = useRef<readonly Media[]>([]);
  // Exists for the button's look, which needs a render to change; the guard against repeated taps
  // is the ref below.
  const [submitting, setSubmitting] = useState(false);
  // Changes at once, whereas submitting is seen only after the next render. A second tap in
  // between is stopped by this ref.
  const busy = useRef(false);

  const clickSubmit = async () => {
    if (busy.current) return;
    if (phone.length !== PHONE_LENGTH) {
      showToast('请输入正确的联系电话');
      return;
    }
    if (content === '') {
      showToast('请输入详细内容');
      return;
    }
    // Set only after the checks have passed, so a refused form leaves the button ready for another
    // try.
    busy.current = true;
    setSubmitting(true);
    // Shared by both ways out, the failed upload and the answered request. The ref is cleared in
    // either case, the state only while the page is still mounted.
    const done = (): void => {
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    };
    // The list is taken once, here. If the selector puts a new list into the ref during the
    // upload, this run still works through the old one.
    const uploaded = await uploadPictures(pictures.current);
    if (uploaded === null) {
      done();
      showToast(UPLOAD_FAILED_TEXT);
      return;
    }
    const model = new UserModel();
    // With no pictures the pictures key is left out of the request altogether, instead of being
    // sent as an empty string.
    const sent = await model.postFeedback({
      type: suggestion ? '0' : '1',
      phone,
      info: content,
      ...(uploaded === '' ? {} : { pictures: uploaded }),
    });
    done();
    // Comes after done(), so the busy flag is released even when the member has left and no
    // message or pop follows.
    if (!mounted.current) return;
    if (sent) {
      showToast('提交成功');
      NavigatorUtils.pop();
    } else {
      model.showErrorMessage();
    }
    model.dispose();
  };

  return (
    <View style={styles.page} testID="feedback-page">
      <AppBarCommon title="问题反馈" />
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.typeRow}>
            <View style={styles.typeLabel}>
              <TextCommon text="反馈类型" color={AppColors.mainText} />
            </View>
            <TypeChoice
              text="建议"
              chosen={suggestion}
              onTap={() => setSuggestion(true)}
              testID="feedback-suggestion"
            />
            <TypeChoice
              text="投诉"
              chosen={!suggestion}
              onTap={() => setSuggestion(false)}
              testID="feedback-complaint"
            />
          </View>
          <TextFieldCommon
            text="联系电话"
            value={phone}
            onChanged={setPhone}
            hintText="请输入联系电话"
            testID="feedback-phone"
          />
          <View style={styles.gap} />
          <TextFieldCommon
            text="反馈内容"
            value={content}
            onChanged={setContent}
            hintText="请输入详细内容"
            testID="feedback-content"
          />
          <View style={styles.pictures}>
            <View style={styles.heading}>
              <TextCommon text="上传照片(选填)" color={AppColors.mainText} />
            </View>
            <MediaSelectorCommon
              hasVideo={false}
              maxPictures={MAX_FEEDBACK_PICTURES}
              changeMediaSelectorDataCallback={(picked) => {
                // Writing to the ref causes no render, and none is needed: the page itself draws
                // nothing from the list, and the submit reads it when tapped.
                pictures.current = picked;
              }}
            />
          </View>
          <View style={styles.submit}>
            <BusyButton
              text="提交"
              look={FILLED}
              busy={submitting}
              isBusy={() => busy.current}
              onTap={() => void clickSubmit()}
              testID="feedback-submit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
