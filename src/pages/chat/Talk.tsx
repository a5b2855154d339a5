import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAdmobAds } from '../../core/appAds';
import { pickGif } from '../../platform/gifPicker';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../core/hooks/useMounted';
import type { RootStackParamList } from '../../utils/routes';
import { AppBar } from '../../widgets/AppBar';
import { useScreenBanner } from '../../widgets/BannerHost';
import { KeyboardScreen } from '../../widgets/KeyboardScreen';
import { List, type ListHandle } from '../../widgets/List';
import { InputRow, TalkTitle } from './TalkParts';
import { RemoteView } from '../../widgets/RemoteView';
import { getPostByID } from '../posts/services/postService';
import { MESSAGE_GIF, MESSAGE_TEXT, type Message } from '../../utils/models/Message';
import { MessageItem } from './MessageItem';
import { talkRows, type TalkRow } from './talkRows';
import { useConversation } from './useConversation';

type Props = NativeStackScreenProps<RootStackParamList, 'Talk'>;

/** One private conversation: the other party in the bar, the messages, the input row. */
export function Talk({ route, navigation }: Props) {
  const { user, chat } = route.params;
  const admob = useAdmobAds();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const list = useRef<ListHandle>(null);
  useScreenBanner(admob);
  const { messages, send } = useConversation(user, chat);

  const onSendMessage = async (content: string, tipo: number) => {
    if (!(await send(content, tipo)) || !mounted()) return;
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  list: { flex: 1 },
});
