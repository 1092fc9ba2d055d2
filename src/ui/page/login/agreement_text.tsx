/*
 * Renders a paragraph with two pressable links, each opening the web page route with its own title
 * and address. The parts are Text nested in Text, so they wrap together as one paragraph and
 * inherit the outer font size and line height.
 */
import { Text } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { ShareHelper } from '@/ui/helper/share_helper';
import type { WebPageParams } from '@/ui/page/web/web_page';

export interface AgreementTextProps {
  /** Grey text before the two links. */
  before?: string;
  /** Grey text after them. */
  after?: string;
  /**
   * Size before scaling. The line height is 1.5 times this, so 14 gives 21, and both then go
   * through `sz`.
   */
  fontSize: number;
}

/**
 * Drops the promise of the push, as a link has nothing to do afterwards.
 */
function openPage(params: WebPageParams): void {
  void NavigatorUtils.push(Routes.WebPage, params);
}

/** One paragraph naming the user agreement and the privacy policy, each a link to its page. */
export function AgreementText({ before, after, fontSize }: AgreementTextProps) {
  const sz = useScale();
  const grey = { color: AppColors.minorText };
  const link = { color: AppColors.brand };
  return (
    <Text style={{ fontSize: sz(fontSize), lineHeight: sz(fontSize * 1.5) }}>
      {before === undefined ? null : <Text style={grey}>{before}</Text>}
      <Text
        style={link}
        testID="agreement-link"
        onPress={() => openPage({ title: '用户使用协议', url: ShareHelper.agreement })}
      >
        《Zelvan生命用户协议》
      </Text>
      <Text style={grey}>、</Text>
      <Text
        style={link}
        testID="privacy-link"
        onPress={() => openPage({ title: '隐私政策', url: ShareHelper.privacy })}
      >
        《Zelvan生命隐私政策》
      </Text>
      {after === undefined ? null : <Text style={grey}>{after}</Text>}
    </Text>
  );
}
