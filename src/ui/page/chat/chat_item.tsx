/*
 * Draws one chat message as a row, from the raw message to the finished bubble. `ChatItem` settles
 * the side from the message's direction and passes it down as `sent`, which then decides colours,
 * nip, alignment and the order of the parts. `Content` picks the inner view by the class of the
 * body: words, picture, video or a fixed text for anything else. Pictures and videos show a
 * spinner while their message has no status, and open a preview or player when tapped. `newSize`
 * and `timeOf` are pure helpers, the second also used by the page to decide where time lines go.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Linking, Platform, Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import {
  Direction,
  EMImageMessageBody,
  type EMMessage,
  EMTextMessageBody,
  EMVideoMessageBody,
  Status,
} from '@/customer_service/em_message';
import { localFileExists } from '@/platform/local_file';
import { systemChrome } from '@/platform/system_chrome';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageFile } from '@/ui/widget/image_file';
import { ImageNetwork } from '@/ui/widget/image_network';
import { openScreen } from '@/ui/helper/open_screen';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';
import { TimeUtil } from '@/utils/time_util';

/** Widest picture bubble: upright pictures, and wide or square ones. */
const UPRIGHT_CAP = 77;
const WIDE_CAP = 148;
/** The box of a picture that comes without its size. */
const DEFAULT_PICTURE_SIZE = { width: 100, height: 100 };

/**
 * The display size of a picture, in design pixels: as wide as the picture up to 77 for upright
 * and 148 for wide or square ones, the height following its proportions. A picture without a
 * size (received ones may lack it) gets a default box.
 */
export function newSize(
  width: number | undefined,
  height: number | undefined,
): { width: number; height: number } {
  // `!(width > 0)` also catches NaN, which `width <= 0` would let through. Past this check the
  // division below cannot be by zero.
  if (width === undefined || height === undefined || !(width > 0) || !(height > 0)) {
    return DEFAULT_PICTURE_SIZE;
  }
  // Only strictly upright pictures get the narrow cap; a square one counts as wide.
  const cap = width < height ? UPRIGHT_CAP : WIDE_CAP;
  // 154 x 308 is upright and wider than 77, so it becomes 77 x (77 * 308 / 154) = 77 x 154. Only
  // the width is capped: 50 x 900 stays as it is, and small pictures are never enlarged.
  if (width > cap) return { width: cap, height: (cap * height) / width };
  return { width, height };
}

/** Milliseconds of a message's time text; null when it is not decimal digits. */
export function timeOf(message: EMMessage): number | null {
  // A missing time becomes "", which fails the pattern like any sign, space or decimal point does:
  // "1000" gives 1000, "soon" gives null.
  const text = message.msgTime ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The nip is a box without width or height: its coloured top border against a transparent side
 * border leaves a small triangle. The bubble's corner next to it is left square so that the two
 * join, and `overflow: 'hidden'` cuts pictures to the other rounded corners. The 50 units of
 * padding on a line keep long bubbles from reaching the opposite edge.
 */
const useStyles = scaledStyles((sz) => ({
  row: { paddingHorizontal: sz(10), paddingBottom: sz(20) },
  time: { alignItems: 'center', paddingBottom: sz(10) },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  sentLine: { justifyContent: 'flex-end', paddingLeft: sz(50) },
  receivedLine: { justifyContent: 'flex-start', paddingRight: sz(50) },
  gap: { width: sz(5) },
  bubbleSide: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', columnGap: sz(6) },
  bubble: { flexShrink: 1, borderRadius: sz(4), overflow: 'hidden' },
  sentBubble: { borderTopRightRadius: 0 },
  receivedBubble: { borderTopLeftRadius: 0 },
  nip: { width: 0, height: 0, borderTopWidth: sz(4) },
  sentNip: { borderRightWidth: sz(3.3), borderRightColor: 'transparent' },
  receivedNip: { borderLeftWidth: sz(3.3), borderLeftColor: 'transparent' },
  text: { paddingHorizontal: sz(15), paddingVertical: sz(12) },
  spinnerBox: { width: sz(40), height: sz(40), alignItems: 'center', justifyContent: 'center' },
  video: { flexDirection: 'row' },
  playTile: {
    width: sz(50),
    height: sz(50),
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoText: {
    width: sz(80),
    height: sz(50),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: {
    width: sz(18),
    height: sz(18),
    borderRadius: sz(9),
    backgroundColor: AppColors.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * Stands in for a picture or video whose message has no status yet.
 */
function Spinner() {
  const styles = useStyles();
  return (
    <View style={styles.spinnerBox} testID="chat-sending">
      <ActivityIndicator size={20} color={AppColors.minorText} />
    </View>
  );
}

/**
 * Also carries the notice for a body of an unknown kind, so it takes plain text and not a message.
 * White letters go with the green sent bubble, dark ones with the white received bubble.
 */
function Words({ text, sent }: { text: string; sent: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.text}>
      <TextCommon
        text={text}
        fontSize={14}
        color={sent ? AppColors.white : AppColors.mainText}
        softWrap
      />
    </View>
  );
}

/** Hides the system bars over the picture preview and shows them again when it closes. */
async function openPicture(body: EMImageMessageBody): Promise<void> {
  systemChrome.setSystemBarsHidden(true);
  // The promise of the push settles when the preview is left, so awaiting it is what keeps the
  // bars hidden meanwhile. The body travels as a plain data map, not as a class instance.
  await NavigatorUtils.push(Routes.PreviewPictureChatPage, { body: body.toDataMap() });
  systemChrome.setSystemBarsHidden(false);
}

/**
 * Picks the picture's source in a fixed order: the remote address, then a local file that exists,
 * and last the local address loaded like a network picture, which suits addresses that are not
 * file paths, such as "blob:" ones.
 */
function ImageContent({ message, body }: { message: EMMessage; body: EMImageMessageBody }) {
  let picture: ReactNode;
  if (message.status === undefined) {
    picture = <Spinner />;
  } else {
    const size = newSize(body.width, body.height);
    // The corrected path serves both the existence check and the file view; the last fallback uses
    // the address as the message holds it.
    const local = OtherUtils.getCorrectedLocalPath(body.localUrl ?? '');
    picture = OtherUtils.isStringNotEmpty(body.remoteUrl) ? (
      <ImageNetwork url={body.remoteUrl} width={size.width} height={size.height} fit="fill" />
    ) : localFileExists(local) ? (
      <ImageFile path={local} width={size.width} height={size.height} fit="fill" />
    ) : (
      <ImageNetwork url={body.localUrl ?? ''} width={size.width} height={size.height} fit="fill" />
    );
  }
  return (
    <Pressable onPress={() => void openPicture(body)} testID="chat-picture">
      {picture}
    </Pressable>
  );
}

/** Plays a chat video: the in-app player, or on iOS the system's player through its address. */
function playVideo(body: EMVideoMessageBody): void {
  // "" stands for no remote address; both players then fall back to the local one.
  const remote = body.remoteUrl ?? '';
  if (Platform.OS === 'ios') {
    // The catch keeps an address that the system cannot open from becoming an unhandled rejection.
    Linking.openURL(remote !== '' ? remote : (body.localUrl ?? '')).catch(() => undefined);
    return;
  }
  // `isFile` has to match the chosen source: false with the remote address, true with the local
  // path.
  void openScreen(
    Routes.PreviewVideoPage,
    remote !== '' ? { path: remote, isFile: false } : { path: body.localUrl ?? '', isFile: true },
  );
}

function VideoContent({
  message,
  body,
  sent,
}: {
  message: EMMessage;
  body: EMVideoMessageBody;
  sent: boolean;
}) {
  // The hook runs before the early return below, so that its call order is the same when the
  // status arrives later.
  const styles = useStyles();
  if (message.status === undefined) return <Spinner />;
  const tile = (
    <View style={styles.playTile} key="play">
      <ImageAsset asset="media_play" width={32} height={33} />
    </View>
  );
  const label = (
    <View style={styles.videoText} key="label">
      <TextCommon text="小视频" fontSize={14} color={AppColors.minorText} />
    </View>
  );
  // The play tile lies on the side away from the speaker: left in a sent bubble, right in a
  // received one. As the two are array children, they need their keys.
  return (
    <Pressable style={styles.video} onPress={() => playVideo(body)} testID="chat-video">
      {sent ? [tile, label] : [label, tile]}
    </Pressable>
  );
}

function Content({ message, sent }: { message: EMMessage; sent: boolean }) {
  const body = message.body;
  if (body instanceof EMVideoMessageBody)
    return <VideoContent message={message} body={body} sent={sent} />;
  if (body instanceof EMImageMessageBody) return <ImageContent message={message} body={body} />;
  if (body instanceof EMTextMessageBody) return <Words text={body.message ?? ''} sent={sent} />;
  // A body of another class, or none, still gets a visible bubble instead of an empty row.
  return <Words text="无法识别的消息" sent={sent} />;
}

/** The bubble with its pointed nip at the top corner on the speaker's side. */
function Bubble({ sent, children }: { sent: boolean; children: ReactNode }) {
  const styles = useStyles();
  // One colour for both the bubble and the nip's top border, so that they read as a single shape.
  const colour = sent ? AppColors.lightGreen : AppColors.white;
  const nip = (
    <View
      style={[styles.nip, sent ? styles.sentNip : styles.receivedNip, { borderTopColor: colour }]}
    />
  );
  return (
    <View style={{ flexDirection: 'row', flexShrink: 1 }}>
      {sent ? null : nip}
      <View
        style={[
          styles.bubble,
          sent ? styles.sentBubble : styles.receivedBubble,
          { backgroundColor: colour },
        ]}
        testID="chat-bubble"
      >
        {children}
      </View>
      {sent ? nip : null}
    </View>
  );
}

/**
 * `memo` compares these props shallowly. A message whose state changes in place is still the same
 * object, so without `status` beside it the row would keep its old look. The component itself
 * reads `message.status`, and the prop exists for the comparison.
 */
export interface ChatItemProps {
  message: EMMessage;
  /** Draws the time line above the bubble. */
  showTime: boolean;
  /** The member's avatar beside sent messages. */
  avatar: string;
  /** The message's send state: a reply changes it in place, and the row is drawn again. */
  status: Status | undefined;
}

/** One chat message: an optional time line, the speaker's picture and the bubble. */
export const ChatItem = memo(function ChatItem({ message, showTime, avatar }: ChatItemProps) {
  const styles = useStyles();
  const body = message.body;
  // An empty text draws no row at all, though the message keeps its place in the list and its
  // index.
  if (body instanceof EMTextMessageBody && (body.message ?? '') === '') return null;
  const sent = message.direction === Direction.SEND;
  // The first row is always asked to show its time, even when that time is unreadable; the null
  // check below then leaves the line out.
  const time = timeOf(message);
  // A sent row runs failure mark, bubble, gap, avatar; a received one runs logo, gap, bubble. The
  // failure mark appears on sent messages only.
  return (
    <View style={styles.row} testID={sent ? 'chat-item-sent' : 'chat-item-received'}>
      {showTime && time !== null ? (
        <View style={styles.time}>
          <TextCommon text={TimeUtil.convertTime(time)} fontSize={12} color={AppColors.minorText} />
        </View>
      ) : null}
      <View style={[styles.line, sent ? styles.sentLine : styles.receivedLine]}>
        {sent ? null : (
          <>
            <ImageAsset asset="logo" size={40} circle />
            <View style={styles.gap} />
          </>
        )}
        <View style={styles.bubbleSide}>
          {sent && message.status === Status.FAIL ? (
            <View style={styles.failed} testID="chat-send-failed">
              <TextCommon text="!" fontSize={12} color={AppColors.white} bold />
            </View>
          ) : null}
          <Bubble sent={sent}>
            <Content message={message} sent={sent} />
          </Bubble>
        </View>
        {sent ? (
          <>
            <View style={styles.gap} />
            <ImageNetwork url={avatar} size={40} circle avatar dark={false} />
          </>
        ) : null}
      </View>
    </View>
  );
});
