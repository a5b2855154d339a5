/*
 * Shows the signed-in user's conversations as rows that open the conversation, the other party's
 * profile or a menu for deleting the chat or blocking the user. `useRemote` holds the loaded list;
 * the refresh button asks for it again under a progress dialog, and a removal does so once the
 * server has replied. `chatRows` turns the loaded array into keyed rows, which `renderRow` draws
 * through the memoised `ChatRow`. Taps on a row pass through handlers of fixed identity that look
 * up the newest code when called, so redrawing the page need not redraw its rows.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import { useRemote } from '../../core/hooks/useRemote';
import type { MainPageProps, RootStackParamList } from '../../utils/routes';
import { closeSheetThen } from '../../widgets/ActionSheet';
import { AppBar, AppBarAction } from '../../widgets/AppBar';
import { Badge } from '../../widgets/Badge';
import { useFeedback } from '../../widgets/FeedbackHost';
import { List } from '../../widgets/List';
import { MaterialColors } from '../../widgets/materialColors';
import { Picture } from '../../widgets/Picture';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { confirmThenRun, runAction, withProgress } from '../../widgets/runAction';
import { ThemeText } from '../../widgets/ThemeText';
import { confirmBlock } from '../shared/confirmBlock';
import { ChatColours } from './chatColours';
import { chatBadge } from './chatBadge';
import type { Chat } from '../../utils/models/Chat';
import { otherParty } from './otherParty';
import { listChats, removerChatService } from './services/chatService';

/**
 * Passed as the list's `failedText`: it appears when loading fails, while a list that loads with
 * no conversations shows no text.
 */
const NO_CHATS_TEXT = 'Você não tem nenhuma conversa privada.';

/** The signed-in user's private conversations: page 1 of the main screen. */
export function ChatsPage({ user }: MainPageProps) {
  const feedback = useFeedback();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The loader closes over the user id, so the id is also its dependency; leaving it out could
  // keep another user's list.
  const chats = useRemote(() => listChats(user.userID), [user.userID]);
  const { reload, refresh } = chats;

  // `quiet` leaves the present rows on screen during the request. Awaiting `refresh` is what keeps
  // the progress dialog open until the answer is in.
  const updateChatList = async () => {
    await withProgress(feedback, () => refresh({ quiet: true }));
  };

  // The service's result goes back to `runAction`, which picks the success or the error text from
  // it. If the service throws, the reload is skipped and the error text is shown.
  const removerChat = (chatID: string | undefined) =>
    runAction(
      feedback,
      async () => {
        const result = await removerChatService(user.userID, chatID);
        // Done or refused, the list is asked for again; only a request without answer is not.
        reload({ quiet: true });
        return result;
      },
      { success: 'Chat Apagado', error: 'Ops.. Erro ao apagar chat' },
    );

  /** Asks first; only the red action button removes the conversation. */
  const removeChatConfirm = (chatID: string | undefined) =>
    confirmThenRun(
      feedback,
      { title: 'Apagar Chat?', content: 'Esta ação não poderá ser desfeita.', action: 'APAGAR' },
      () => removerChat(chatID),
    );

  // Neither entry acts at once: each leads to a confirmation dialog. Removal works on the chat's
  // own id, while blocking needs the other party's user id, taken from the record by `otherParty`.
  // Blocking does not ask for the list again here.
  const openSheet = (chat: Chat) =>
    feedback.showSheet([
      {
        label: 'Apagar Chat',
        icon: <MaterialIcon name="delete" size={24} color={MaterialColors.red300} />,
        onPress: closeSheetThen(() => removeChatConfirm(chat.chatID)),
      },
      {
        label: 'Bloquear Usuário',
        icon: <MaterialIcon name="block" size={24} color={MaterialColors.red400} />,
        onPress: closeSheetThen(() => confirmBlock(feedback, user, otherParty(chat, user.userID))),
      },
    ]);

  // The whole record travels as a route parameter, so the conversation screen can draw its title
  // and picture from it.
  const openTalk = (chat: Chat) => navigation.push('Talk', { user, chat });
  // A record may yield no user id for the other party; the tap then does nothing.
  const gotoProfile = (userID: string | undefined) => {
    if (userID !== undefined) navigation.push('ProfileViewPage', { user, userID });
  };

  // Rows are memoised: the handlers they get must keep their identity across renders.
  const handlers = useLatestHandlers({
    onOpen: openTalk,
    // With user `u1`, a record of `u1` and `u9` leads to the profile of `u9`, whichever of the two
    // places `u1` holds.
    onProfile: (chat: Chat) => gotoProfile(otherParty(chat, user.userID)),
    onMenu: openSheet,
  });

  // `handlers` keeps its identity, so this function does too, and a render of the page hands the
  // list the same `renderRow`. An empty row draws nothing but still has its place and key in the
  // list.
  const renderRow = useCallback(
    (row: ChatListRow) => (row.kind === 'chat' ? <ChatRow chat={row.chat} {...handlers} /> : null),
    [handlers],
  );

  return (
    <View style={styles.page} testID="chats-page">
      <AppBar
        title="Chats"
        centerTitle
        actions={
          <AppBarAction
            icon="refresh"
            label="Atualizar"
            onPress={() => void updateChatList()}
            testID="chats-refresh"
          />
        }
      />
      <List
        remote={chats}
        toRows={chatRows}
        renderRow={renderRow}
        failedText={NO_CHATS_TEXT}
        testID="chats-list"
      />
    </View>
  );
}

/**
 * `kind` decides whether there is a `chat` to draw; check it before reading the record.
 */
type ChatListRow = { kind: 'chat'; key: string; chat: Chat } | { kind: 'empty'; key: string };

/** One row per conversation; a conversation that could not be read is an empty row. */
function chatRows(chats: readonly (Chat | undefined)[]): ChatListRow[] {
  // The prefixes keep the two kinds of key apart: a chat with id 3 gets `chat:3`, an unreadable
  // record at index 3 gets `empty:3`. A chat without an id falls back to its index.
  return chats.map((chat, index) =>
    chat
      ? { kind: 'chat', key: `chat:${chat.chatID ?? index}`, chat }
      : { kind: 'empty', key: `empty:${index}` },
  );
}

/**
 * Each handler is given the chat instead of closing over it, so one set of functions can serve all
 * rows.
 */
interface RowHandlers {
  onOpen(chat: Chat): void;
  onProfile(chat: Chat): void;
  onMenu(chat: Chat): void;
}

/** Handlers of a stable identity that always call the latest ones given. */
function useLatestHandlers(latest: RowHandlers): RowHandlers {
  const ref = useRef(latest);
  // Assigned during every render, so the wrappers below reach closures over the current `user` and
  // `navigation`.
  ref.current = latest;
  // The empty dependency list fixes the wrapper for the component's lifetime. It reads
  // `ref.current` at the moment of the tap; capturing `latest` directly would freeze the handlers
  // of the first render.
  const onOpen = useCallback((chat: Chat) => ref.current.onOpen(chat), []);
  const onProfile = useCallback((chat: Chat) => ref.current.onProfile(chat), []);
  const onMenu = useCallback((chat: Chat) => ref.current.onMenu(chat), []);
  // The object must be stable as well as its functions, because `renderRow` depends on the object
  // itself.
  return useMemo(() => ({ onOpen, onProfile, onMenu }), [onOpen, onProfile, onMenu]);
}

/**
 * `memo` compares props by identity: a row is skipped while its `chat` object and the three
 * handlers are the same, and drawn again for a new `chat` object even if its fields are equal.
 */
const ChatRow = memo(function ChatRow({
  chat,
  onOpen,
  onProfile,
  onMenu,
}: RowHandlers & { chat: Chat }) {
  // The avatar and the menu button are pressables inside the row's own pressable. The innermost
  // one takes the touch, so tapping them does not also open the conversation.
  return (
    <View style={styles.rowFrame}>
      <Pressable
        style={styles.row}
        onPress={() => onOpen(chat)}
        accessibilityRole="button"
        accessibilityLabel={chat.apelidoUser2}
        testID={`chat-row-${chat.chatID}`}
      >
        <Pressable
          onPress={() => onProfile(chat)}
          accessibilityRole="button"
          accessibilityLabel="Perfil"
          testID={`chat-avatar-${chat.chatID}`}
        >
          <Picture uri={chat.picture} fallback={chat.image ?? null} diameter={AVATAR_SIZE} />
          <Badge
            text={chatBadge(chat.unread)}
            size={20}
            fontSize={11}
            font="Roboto-Bold"
            position={styles.badge}
            testID={`chat-badge-${chat.chatID}`}
          />
        </Pressable>
        <View style={styles.texts}>
          <ThemeText font="Roboto-Bold" style={styles.name} numberOfLines={1}>
            {chat.apelidoUser2}
          </ThemeText>
          <ThemeText font="Roboto" style={styles.date} numberOfLines={1}>
            {chat.lastUpdateSTR}
          </ThemeText>
          <ThemeText font="RobotoSlab-Regular" style={styles.preview}>
            {chat.lastMessage}
          </ThemeText>
        </View>
        <Pressable
          onPress={() => onMenu(chat)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Opções"
          style={styles.menu}
          testID={`chat-menu-${chat.chatID}`}
        >
          <MaterialIcon name="more-vert" size={24} color={MaterialColors.grey600} />
        </Pressable>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Declared below `ChatRow` but read only when a row renders, by which time the module has been
 * fully evaluated.
 */
const AVATAR_SIZE = 50;

/**
 * `texts` takes the width left over between avatar and menu, which keeps the menu at the right
 * edge and limits the one-line name and date.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  rowFrame: { backgroundColor: Constants.lightBG },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  badge: { top: -4, right: -6 },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 14, color: ChatColours.otherText },
  date: { fontSize: 10, color: MaterialColors.grey600, marginBottom: 2 },
  preview: { fontSize: 14, color: MaterialColors.grey700 },
  menu: { paddingLeft: 8, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MaterialColors.grey400 },
});
