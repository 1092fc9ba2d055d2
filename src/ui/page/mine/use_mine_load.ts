/*
 * Starts a profile load on the given model, then fills a counter held in local state.
 */
import { useEffect, useState } from 'react';

import { CustomerService } from '@/customer_service/customer_service';
import { useMounted } from '@/ui/helper/use_mounted';
import { debugLog } from '@/utils/debug_log';
import type { UserModel } from '@/view_model/user_model';

/** Loads the profile, then the unread chat count, once; returns that count (0 until read). */
export function useMineLoad(model: UserModel): number {
  const mounted = useMounted();
  const [unreadCount, setUnreadCount] = useState(0);

  useEffect(() => {
    void (async () => {
      await model.getUserInfo();
      try {
        const unread = await CustomerService.getInstance().unread();
        // The screen may be gone by the time the count arrives, so state is set only while
        // mounted.
        if (mounted.current) setUnreadCount(unread);
      } catch (error) {
        // A failure is only logged, leaving the count at 0.
        debugLog(`unread count not read: ${String(error)}`);
      }
    })();
  }, [model, mounted]);

  return unreadCount;
}
