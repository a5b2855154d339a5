import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAdmobAds } from '../../core/appAds';
import { pickGif } from '../../platform/gifPicker';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../core/hooks/useMounted';
import { useRemote } from '../../core/hooks/useRemote';
import type { RootStackParamList } from '../../utils/routes';
import { AppBar } from '../../widgets/AppBar';
import { useScreenBanner } from '../../widgets/BannerHost';
import { useFeedback } from '../../widgets/FeedbackHost';
import { KeyboardScreen, useBottomInset } from '../../widgets/KeyboardScreen';
import { List, type ListHandle } from '../../widgets/List';
import { Picture } from '../../widgets/Picture';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { RemoteView } from '../../widgets/RemoteView';
import { runAction } from '../../widgets/runAction';
import { ThemeText } from '../../widgets/ThemeText';
import { getPostByID, sendMessage } from '../posts/services/postService';
import { ChatColours } from './chatColours';
import { sendPrivateMessageNotification } from '../shared/privateMessageNotification';
import { chatNotification } from './chatNotification';
import type { Chat } from '../../utils/models/Chat';
import { MESSAGE_GIF, MESSAGE_TEXT, type Message } from '../../utils/models/Message';
import { MessageItem } from './MessageItem';
import { otherParty } from './otherParty';
import { listMessage } from './services/chatService';
import { talkRows, type TalkRow } from './talkRows';

/** The messages are asked for again this often, for as long as the conversation exists. */
const MESSAGE_RELOAD_MS = 50_000;

const EMPTY_MESSAGE_TEXT = 'Digite algo para enviar';
const SENDING_TEXT = 'Enviando msg...';
const SEND_ERROR_TEXT = 'Ops.. Erro ao enviar msg';

type Props = NativeStackScreenProps<RootStackParamList, 'Talk'>;

/** One private conversation: the other party in the bar, the messages, the input row. */
export function Talk({ route, navigation }: Props) {
  const { user, chat } = route.params;
  const admob = useAdmobAds();
  const feedback = useFeedback();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const list = useRef<ListHandle<TalkRow>>(null);
  useScreenBanner(admob);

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

  const onSendMessage = async (content: string, tipo: number) => {
    if (content.trim() === '') {
      feedback.showToast(EMPTY_MESSAGE_TEXT, 'red');
      return;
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
    if (!sent || !reloaded || !mounted()) return;
    // A GIF leaves what was typed in the field.
    if (tipo === MESSAGE_TEXT) setText('');
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const onPickGif = async () => {
    let url: string | undefined;
    try {
      url = await pickGif();
    } catch {
      devLog('gif picker failed');
      return;
    }
    if (url === undefined || !mounted()) return;
    devLog('gif picked');
    await onSendMessage(url, MESSAGE_GIF);
  };

  // The post view opens for every post, a poll included.
  const gotoPost = useCallback(
    (postID: string) => {
      devLog('post of a message opened');
      getPostByID(postID).then(
        (post) => post && mounted() && navigation.push('PostsViewPage', { post, user }),
        () => devLog('post of a message not loaded'),
      );
    },
    [mounted, navigation, user],
  );

  // The same functions while the list and the user stay, so typing redraws no message.
  const userID = user.userID;
  const toRows = useCallback(
    (shown: readonly (Message | undefined)[]) => talkRows(shown, userID),
    [userID],
  );
  const renderRow = useCallback(
    (row: TalkRow) => (
      <MessageItem
        message={row.message}
        own={row.own}
        spacing={row.spacing}
        onOpenPost={gotoPost}
      />
    ),
    [gotoPost],
  );

  // Until the first reply, a spinner; a conversation that could not be loaded shows no message
  // and can still be written to.
  const conversation = () => (
    <KeyboardScreen>
      <List
        ref={list}
        remote={messages}
        toRows={toRows}
        renderRow={renderRow}
        inverted
        // About a screen of messages first, then a few at a time, and a few screens kept
        // around the visible one: a long conversation does not keep every message mounted.
        initialNumToRender={10}
        maxToRenderPerBatch={6}
        windowSize={7}
        style={styles.list}
        testID="talk-messages"
      />
      <InputRow
        text={text}
        onChangeText={setText}
        onGif={() => void onPickGif()}
        onSend={() => void onSendMessage(text, MESSAGE_TEXT)}
      />
    </KeyboardScreen>
  );

  return (
    <View style={styles.screen} testID="talk">
      <AppBar
        centerTitle
        title={<TalkTitle chat={chat} />}
        // Closes the screen once, however often the arrow is tapped.
        onBack={() => navigation.isFocused() && navigation.goBack()}
      />
      <RemoteView state={messages.state} failed={conversation} testID="talk">
        {conversation}
      </RemoteView>
    </View>
  );
}

function TalkTitle({ chat }: { chat: Chat }) {
  return (
    <View style={styles.title}>
      <Picture
        uri={chat.picture}
        fallback={chat.image ?? null}
        diameter={40}
        testID="talk-avatar"
        fallbackTestID="talk-avatar"
      />
      <ThemeText
        font="Roboto-Bold"
        style={styles.titleText}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {chat.apelidoUser2}
      </ThemeText>
    </View>
  );
}

function InputRow({
  text,
  onChangeText,
  onGif,
  onSend,
}: {
  text: string;
  onChangeText(text: string): void;
  onGif(): void;
  onSend(): void;
}) {
  const bottomInset = useBottomInset();
  return (
    <View style={[styles.input, { paddingBottom: bottomInset }]} testID="talk-input">
      <View style={styles.inputRow}>
        <InputButton label="GIF" onPress={onGif} testID="talk-gif">
          <MaterialIcon name="gif" size={32} color={ChatColours.gifButton} />
        </InputButton>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Type your message..."
          placeholderTextColor={ChatColours.hint}
          style={styles.field}
          testID="talk-field"
        />
        <InputButton label="Enviar" onPress={onSend} testID="talk-send">
          <MaterialIcon name="send" size={24} color={ChatColours.chatBlue} />
        </InputButton>
      </View>
    </View>
  );
}

function InputButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress(): void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.inputButton}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const INPUT_HEIGHT = 50;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  list: { flex: 1 },
  // Clear of the back arrow on either side, so that a long name never runs under it.
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', paddingHorizontal: 40 },
  titleText: { color: Constants.lightPrimary, fontSize: 18, marginLeft: 10, flexShrink: 1 },
  input: {
    backgroundColor: ChatColours.inputBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ChatColours.line,
  },
  inputRow: { height: INPUT_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  inputButton: {
    width: 48,
    height: INPUT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1, fontSize: 15, color: ChatColours.chatBlue, paddingHorizontal: 4 },
});
