/**
 * The messages of one private conversation: loaded when the screen opens, asked for again every
 * 50 seconds while it exists, and sent behind the progress dialog.
 */
import { useEffect } from 'react';

import { useRemote, type RemoteHandle } from '../../core/hooks/useRemote';
import type { Chat } from '../../utils/models/Chat';
import type { Message } from '../../utils/models/Message';
import type { User } from '../../utils/models/User';
import { useFeedback } from '../../widgets/FeedbackHost';
import { runAction } from '../../widgets/runAction';
import { sendMessage } from '../posts/services/postService';
import { sendPrivateMessageNotification } from '../shared/privateMessageNotification';
import { chatNotification } from './chatNotification';
import { otherParty } from './otherParty';
import { listMessage } from './services/chatService';

/** The messages are asked for again this often, for as long as the conversation exists. */
const MESSAGE_RELOAD_MS = 50_000;

const EMPTY_MESSAGE_TEXT = 'Digite algo para enviar';
const SENDING_TEXT = 'Enviando msg...';
const SEND_ERROR_TEXT = 'Ops.. Erro ao enviar msg';

export interface Conversation {
  messages: RemoteHandle<(Message | undefined)[]>;
  /**
   * Sends a message of kind `tipo`, tells the other party, and loads the messages again. Yields
   * whether the message was sent and is shown.
   */
  send(content: string, tipo: number): Promise<boolean>;
}

export function useConversation(user: User, chat: Chat): Conversation {
  const feedback = useFeedback();
  const messages = useRemote(
    () => listMessage(user.userID, chat.chatID),
    [user.userID, chat.chatID],
  );
  const { reload, refresh } = messages;
  // Runs while the screen exists, also under a screen opened above it.
  useEffect(() => {
    const timer = setInterval(
      () => reload({ quiet: true, keepOnFailure: true }),
      MESSAGE_RELOAD_MS,
    );
    return () => clearInterval(timer);
  }, [reload]);

  const send = async (content: string, tipo: number) => {
    if (content.trim() === '') {
      feedback.showToast(EMPTY_MESSAGE_TEXT, 'red');
      return false;
    }
    let reloaded = false;
    const sent = await runAction(
      feedback,
      async () => {
        const result = await sendMessage(
          user.userID,
          otherParty(chat, user.userID),
          content,
          chat.apelidoUser2,
          '0',
          '0',
          tipo,
        );
        if (result === 0)
          sendPrivateMessageNotification(chatNotification(user, chat, content, tipo));
        reloaded = await refresh({ quiet: true, keepOnFailure: true });
        return result;
      },
      { error: SEND_ERROR_TEXT },
      SENDING_TEXT,
    );
    return sent && reloaded;
  };

  return { messages, send };
}
