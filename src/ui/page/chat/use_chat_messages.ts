import { useCallback, useEffect, useReducer, useState } from 'react';

import { CustomerService, type EMMessageListener } from '@/customer_service/customer_service';
import { type EMMessage, Status } from '@/customer_service/em_message';
import { useMounted } from '@/ui/helper/use_mounted';

/**
 * Appends the messages of a batch that the list does not hold yet: a message whose id is already
 * shown (a history that overlaps a live delivery) is dropped. Gives how many were appended.
 */
export function appendNew(list: EMMessage[], batch: readonly EMMessage[]): number {
  const ids = new Set(list.map((message) => message.msgId));
  let appended = 0;
  for (const message of batch) {
    if (message.msgId !== undefined && ids.has(message.msgId)) continue;
    if (message.msgId !== undefined) ids.add(message.msgId);
    list.push(message);
    appended += 1;
  }
  return appended;
}

/**
 * The conversation's messages: the history, then live deliveries (each marking the conversation
 * read), and the member's own sends. `version` counts changes to the list, which is kept in place;
 * `onAppended` runs whenever messages are added.
 */
export function useChatMessages(onAppended: () => void) {
  const mounted = useMounted();
  const [messages] = useState<EMMessage[]>(() => []);
  const [version, rebuild] = useReducer((count: number) => count + 1, 0);
  const [historyFailed, setHistoryFailed] = useState(false);

  const loadHistory = useCallback(() => {
    CustomerService.getInstance()
      .getAllMessages()
      .then(
        (history) => {
          if (!mounted.current) return;
          if (history === null) {
            setHistoryFailed(true);
            return;
          }
          appendNew(messages, history);
          rebuild();
          onAppended();
        },
        () => {
          if (mounted.current) setHistoryFailed(true);
        },
      );
  }, [messages, onAppended, mounted]);

  const reloadHistory = useCallback(() => {
    setHistoryFailed(false);
    loadHistory();
  }, [loadHistory]);

  useEffect(() => {
    const service = CustomerService.getInstance();
    service.read().catch(() => undefined);
    const listener: EMMessageListener = {
      onMessageReceived(batch) {
        service.read().catch(() => undefined);
        if (appendNew(messages, batch) === 0) return;
        rebuild();
        onAppended();
      },
    };
    service.addMessageListener(listener);
    loadHistory();
    return () => {
      if (service.listener === listener) service.removeMessageListener();
    };
  }, [messages, onAppended, loadHistory]);

  /** Shows the member's message at once, then sends it; a failed send is marked failed. */
  const deliver = useCallback(
    (message: EMMessage) => {
      message.msgTime = String(Date.now());
      messages.push(message);
      rebuild();
      onAppended();
      CustomerService.sendMessage(message, rebuild, () => {
        message.status = Status.FAIL;
        rebuild();
      });
    },
    [messages, onAppended],
  );

  return { messages, version, historyFailed, reloadHistory, deliver };
}
