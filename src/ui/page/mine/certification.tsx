/*
 * Gathers a name, an identity card number and two card photos, and posts them for authentication.
 * The texts are state because their fields are controlled, while the pictures sit in refs, since
 * only the submit step reads them. Submitting checks the entries from top to bottom and sends them
 * once all are present. Success closes the page; failure shows the model's error and keeps the
 * entries for another try.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { Media } from '@/media_selector/media';
import { useViewModel } from '@/provider/provider_widget';
import { NavigatorUtils } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { KeyboardDismissArea } from '@/ui/widget/keyboard_dismiss_area';
import { MediaSelectorCommon } from '@/ui/widget/media_selector_common';
import { pageStyles } from '@/ui/widget/page_styles';
import { TextCommon } from '@/ui/widget/text_common';
import { TextFieldCommon } from '@/ui/widget/text_field_common';
import { AuthenticationModel } from '@/view_model/authentication_model';

/** Characters of a resident identity card number. */
const IDENTITY_NO_LENGTH = 18;

const useStyles = scaledStyles((sz) => ({
  block: {
    marginTop: sz(10),
    padding: sz(15),
    backgroundColor: AppColors.white,
  },
  selector: { marginTop: sz(10) },
  note: { marginTop: sz(10), marginHorizontal: sz(15) },
}));

/** The path of the picture a selector holds now; a picture deleted from its grid is gone. */
function pathOf(pictures: readonly Media[]): string {
  // The selectors allow one picture, so the first entry is the only one. An empty list gives '',
  // which the submit checks treat as a missing photo.
  return pictures[0]?.path ?? '';
}

/** One identity-card side: its caption and a one-picture selector. */
function IdentityPhoto({
  caption,
  onPicked,
  testID,
}: {
  caption: string;
  onPicked: (pictures: Media[]) => void;
  testID: string;
}) {
  const styles = useStyles();
  // Excluding video and allowing one picture keeps the list to what `pathOf` expects: at most one
  // entry, and that a photo.
  return (
    <View style={styles.block} testID={testID}>
      <TextCommon text={caption} color={AppColors.mainText} fontSize={14} />
      <View style={styles.selector}>
        <MediaSelectorCommon
          hasVideo={false}
          maxPictures={1}
          changeMediaSelectorDataCallback={onPicked}
        />
      </View>
    </View>
  );
}

/** Real-name certification: the name, the identity card number and photos of both sides. */
export function Certification() {
  const styles = useStyles();
  const mounted = useMounted();
  const model = useViewModel(() => new AuthenticationModel());
  const [realName, setRealName] = useState('');
  const [identifyNo, setIdentifyNo] = useState('');
  // The selectors' own lists, which they change in place when a picture is deleted.
  const front = useRef<readonly Media[]>([]);
  // Kept apart from `front` so that each side has its own check and message. Nothing on the page
  // draws either list, so changing a ref without a render is enough.
  const reverse = useRef<readonly Media[]>([]);

  const clickSubmit = async () => {
    // Runs before the checks, so the keyboard closes even when the entries are refused.
    Keyboard.dismiss();
    // Read at the moment of the tap, not when a picture is picked: a path saved earlier would
    // still name a picture that has since been deleted from the list.
    const frontPath = pathOf(front.current);
    const reversePath = pathOf(reverse.current);
    // The first failing check decides the single message shown. For the card number only the
    // length is compared: 17 characters are refused and 18 go on to the photo checks.
    if (realName === '') showToast('请输入真实姓名');
    else if (identifyNo.length !== IDENTITY_NO_LENGTH) showToast('请输入正确的身份证号');
    else if (frontPath === '') showToast('请上传身份证正面照片');
    else if (reversePath === '') showToast('请上传身份证反面照片');
    else {
      // The photos are handed to the model as paths, under separate keys for the front and the
      // reverse.
      const ok = await model.postAuthenticate({
        realName,
        identifyNo,
        frontIdentify: frontPath,
        reverseIdentify: reversePath,
      });
      // The member may have left while the request ran; popping then could close another screen.
      if (!mounted.current) return;
      if (ok) NavigatorUtils.pop();
      else model.showErrorMessage();
    }
  };

  return (
    <View style={pageStyles.grey} testID="certification-page">
      <AppBarCommon title="实名认证" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <TextFieldCommon
            text="真实姓名"
            hintText="请输入真实姓名"
            value={realName}
            onChanged={setRealName}
            testID="certification-name"
          />
          <TextFieldCommon
            text="身份证号"
            hintText="请输入身份证号"
            value={identifyNo}
            onChanged={setIdentifyNo}
            testID="certification-number"
          />
          <IdentityPhoto
            caption="请上传身份证正面照片"
            onPicked={(pictures) => {
              // Stores the selector's list itself, not a copy, so that a deletion made in place is
              // visible to `pathOf`.
              front.current = pictures;
            }}
            testID="certification-front"
          />
          <IdentityPhoto
            caption="请上传身份证反面照片"
            onPicked={(pictures) => {
              // The reverse side has its own ref; sharing one would let the later pick replace the
              // earlier.
              reverse.current = pictures;
            }}
            testID="certification-reverse"
          />
          <View style={styles.note}>
            <TextCommon
              text="完成实名认证, 享受特定服务, 个人隐私信息安全保障中"
              color={AppColors.minorText}
              fontSize={11}
              softWrap
            />
          </View>
          <ButtonCommon
            text="提交认证"
            model={model}
            circular={4}
            margin={{ top: 40, horizontal: 20, bottom: 30 }}
            onTap={() => void clickSubmit()}
            testID="certification-submit"
          />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}
