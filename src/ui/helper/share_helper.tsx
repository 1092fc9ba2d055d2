/*
 * Opens a sheet of share targets and sends a web page to the chosen app, and builds the addresses
 * of the mobile web pages. A tap closes the sheet with its target as the result; that target then
 * supplies the client, the install check, the download address and the share call. The targets
 * differ mainly in how they take the picture: two want its bytes, one wants an address. Both
 * picture helpers give undefined on failure, so a page can still be shared without its picture.
 */
import { Linking, Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { Settings } from '@/config/settings';
import { ShareManager } from '@/config/share_manager';
import { saveToGallery } from '@/platform/gallery_saver';
import { assetPictureUri, readPictureBytes } from '@/platform/picture_bytes';
import type { SocialClient, WebPageShare } from '@/platform/social_client';
import { showBottomSheet } from '@/ui/helper/bottom_sheet';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { thumbnailUrl } from '@/ui/helper/thumbnail_url';
import { type AssetName, AssetImages } from '@/ui/widget/asset_images';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

interface Shared {
  title: string;
  subTitle: string;
  contentUrl: string;
  /**
   * A network address, or a key of AssetImages when `asset` is true; both picture helpers branch
   * on that flag before reading it.
   */
  imageUrl: string;
  asset: boolean;
}

interface Target {
  icon: AssetName;
  label: string;
  missing: string;
  downloadUrl(): string;
  client(): SocialClient;
  /**
   * Receives the client that `shareTo` has already found installed, and builds the request in the
   * form this app takes.
   */
  share(client: SocialClient, shared: Shared): Promise<boolean>;
}

/**
 * Checks own properties only, so an inherited name such as `toString` does not pass as a picture.
 */
function isAssetName(name: string): name is AssetName {
  return Object.prototype.hasOwnProperty.call(AssetImages, name);
}

/** The thumbnail's bytes for WeChat and Weibo; none when the picture cannot be read. */
async function thumbnailBytes({ imageUrl, asset }: Shared): Promise<Uint8Array | undefined> {
  try {
    // The `await` before returning keeps a failed read inside this `try`; a bare returned promise
    // would reject past the `catch` and stop the whole share.
    if (!asset) return await readPictureBytes(thumbnailUrl(imageUrl));
    if (!isAssetName(imageUrl)) return undefined;
    return await readPictureBytes(await assetPictureUri(AssetImages[imageUrl]));
  } catch {
    return undefined;
  }
}

/** The picture's address for QQ: the network address itself, or a gallery copy of an asset. */
async function qqImageUrl({ imageUrl, asset }: Shared): Promise<string | undefined> {
  if (!asset) return imageUrl;
  if (!isAssetName(imageUrl)) return undefined;
  try {
    // A null result from the gallery becomes undefined, the same "no picture" value as an unknown
    // asset name or a failed copy.
    return (await saveToGallery(await assetPictureUri(AssetImages[imageUrl]))) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sheet draws its buttons in this order, and each `icon` doubles as React key and testID, so
 * icons must stay unique.
 */
const TARGETS: readonly Target[] = [
  {
    icon: 'share_wechat',
    label: '微信',
    missing: '你还未安装微信',
    // Read through a function at the moment of use, so a settings value changed after this module
    // loads still takes effect.
    downloadUrl: () => Settings.wechatDownloadUrl,
    client: () => ShareManager.wechat,
    share: async (client, shared) =>
      client.shareWebPage({
        title: shared.title,
        description: shared.subTitle,
        pageUrl: shared.contentUrl,
        thumbnail: await thumbnailBytes(shared),
      }),
  },
  {
    icon: 'share_sina',
    label: '微博',
    missing: '你还未安装微博',
    downloadUrl: () => Settings.weiboDownloadUrl,
    client: () => ShareManager.weibo,
    // With an empty subtitle the title is sent as the description too: title "Tea" and no subtitle
    // give "Tea" for both. The other targets pass the subtitle as it is.
    share: async (client, shared) =>
      client.shareWebPage({
        title: shared.title,
        description: shared.subTitle === '' ? shared.title : shared.subTitle,
        pageUrl: shared.contentUrl,
        thumbnail: await thumbnailBytes(shared),
      }),
  },
  {
    icon: 'share_qq',
    label: 'QQ',
    missing: '你还未安装QQ',
    downloadUrl: () => Settings.qqDownloadUrl,
    client: () => ShareManager.tencent,
    share: async (client, shared) => {
      const page: WebPageShare = {
        title: shared.title,
        description: shared.subTitle,
        pageUrl: shared.contentUrl,
        imageUrl: await qqImageUrl(shared),
      };
      return client.shareWebPage(page);
    },
  },
];

async function shareTo(target: Target, shared: Shared): Promise<void> {
  const client = target.client();
  // Nothing is shared after the download offer, whether accepted or declined; the member has to
  // open the sheet again once the app is installed.
  if (!(await client.isInstalled())) {
    const install = await DialogHelper.showCommonDialog(target.missing, { confirm: '前往安装' });
    if (install) await Linking.openURL(target.downloadUrl());
    return;
  }
  await target.share(client, shared);
}

const useStyles = scaledStyles((sz) => ({
  band: { height: sz(187), padding: sz(15) },
  card: { height: sz(157), borderRadius: sz(12), backgroundColor: AppColors.white },
  close: { alignSelf: 'flex-end', padding: sz(15) },
  targets: { flexDirection: 'row', justifyContent: 'center', columnGap: sz(40) },
  target: { alignItems: 'center', rowGap: sz(7) },
}));

function ShareSheet({ onTarget, onClose }: { onTarget(target: Target): void; onClose(): void }) {
  const styles = useStyles();
  return (
    <View style={styles.band} pointerEvents="box-none" testID="share-sheet">
      <View style={styles.card}>
        <Pressable style={styles.close} onPress={onClose} testID="share-close">
          <ImageAsset asset="close_sheet" size={15} />
        </Pressable>
        <View style={styles.targets}>
          {TARGETS.map((target) => (
            <Pressable
              key={target.icon}
              style={styles.target}
              onPress={() => onTarget(target)}
              testID={target.icon}
            >
              <ImageAsset asset={target.icon} size={50} />
              <TextCommon text={target.label} color={AppColors.minorText} fontSize={12} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The mobile web root: every page name and query follow its "#/". */
function h5(): string {
  // For an `h5Url` of `H`, the product page becomes `H/h5/index.html#/goodDetail`. The setting
  // must not end in a slash, or the path would hold two.
  return `${Settings.h5Url}/h5/index.html#/`;
}

/** The share sheet and the addresses of the server's mobile web pages. */
export const ShareHelper = {
  // A getter, like the page addresses below, so each access reads the current setting instead of
  // one fixed at import.
  get h5(): string {
    return h5();
  },
  get h5Product(): string {
    return `${h5()}goodDetail`;
  },
  get h5Health(): string {
    return `${h5()}infoDetail`;
  },
  get h5Invite(): string {
    return `${h5()}invitation`;
  },
  get agreement(): string {
    return `${h5()}userUsageAgreement`;
  },
  get privacy(): string {
    return `${h5()}privacyAgreement`;
  },

  /**
   * Opens the sheet that shares the web page `contentUrl` to WeChat, Weibo or QQ. `imageUrl`
   * is the thumbnail's network address, or with `asset` the name of an asset picture. A tap
   * on a target closes the sheet first; a missing app is offered for download instead.
   */
  showShare(
    title: string,
    subTitle: string,
    contentUrl: string,
    imageUrl: string,
    { asset = false }: { asset?: boolean } = {},
  ): void {
    const shared: Shared = { title, subTitle, contentUrl, imageUrl, asset };
    // The sheet's promise carries the choice: `close(target)` resolves it with that target,
    // `close()` with undefined, which shares nothing. This method returns at once, without waiting
    // for either.
    void showBottomSheet<Target>((close) => (
      <ShareSheet onTarget={(target) => close(target)} onClose={() => close()} />
    )).then((target) => {
      // A rejection from the install check, the dialog, the download link or the share itself ends
      // here silently, as the caller has no promise to observe.
      if (target !== undefined) shareTo(target, shared).catch(() => undefined);
    });
  },
};
