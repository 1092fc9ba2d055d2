import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';

import { CustomerService } from '@/customer_service/customer_service';
import type { User } from '@/model/user_entity';
import { Routes } from '@/ui/helper/navigator';
import { ShareHelper } from '@/ui/helper/share_helper';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { debugLog } from '@/utils/debug_log';
import { UserModel } from '@/view_model/user_model';

import type { MinePush } from './use_mine_push';

/** What the member centre's buttons do beyond opening a screen. */
export interface MineActions {
  /** Refreshes the member, then opens the withdrawal form with the member's name and phone. */
  withdraw: () => void;
  /** Marks the chat read and opens it. */
  chat: () => void;
  /** Offers the invitation to share. */
  invite: () => void;
  /** Copies the invitation code. */
  copyCode: () => void;
}

async function copyCode(code: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(code);
    showToast('邀请码已复制至剪切板');
  } catch (error) {
    debugLog(`invitation code not copied: ${String(error)}`);
    showToast('复制失败');
  }
}

/** The member centre's actions for `user`; each stays the same function while `user` does. */
export function useMineActions(push: MinePush, user: User | undefined): MineActions {
  const mounted = useMounted();
  const code = user?.code ?? '';

  const withdraw = useCallback(() => {
    void (async () => {
      const refreshing = new UserModel();
      await refreshing.getUser();
      refreshing.dispose();
      if (mounted.current)
        push(Routes.Withdrawal, { name: user?.name ?? '', phone: user?.phone ?? '' });
    })();
  }, [mounted, push, user]);

  const chat = useCallback(() => {
    CustomerService.getInstance()
      .read()
      .catch((error: unknown) => debugLog(`chat not marked read: ${String(error)}`));
    push(Routes.ChatPage);
  }, [push]);

  const invite = useCallback(
    () =>
      ShareHelper.showShare(
        `${user?.name ?? ''}邀请你成为Zelvan会员`,
        '注册Zelvan会员，享受超值优惠，一起开启健康生活~',
        `${ShareHelper.h5Invite}?invite=${encodeURIComponent(code)}`,
        'ic_launcher',
        { asset: true },
      ),
    [user, code],
  );

  const copy = useCallback(() => void copyCode(code), [code]);

  return { withdraw, chat, invite, copyCode: copy };
}
