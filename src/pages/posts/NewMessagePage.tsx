/*
 * Lets the user write one private message and sends it to the recipient worked out from the
 * route's params. The recipient is settled on the first render and gates the send button together
 * with the typed text and the sent flag. A press runs the request through runAction; only after it
 * succeeds, with the page still mounted, is the recipient notified and the closing timer started,
 * in that order.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCloseLater } from '../../core/hooks/useCloseLater';
import { useMounted } from '../../core/hooks/useMounted';
import type { RootStackParamList } from '../../utils/routes';
import { useFeedback } from '../../widgets/FeedbackHost';
import { FilledButton } from '../../widgets/FilledButton';
import { MESSAGE_COMPOSER_THRESHOLD, useInterstitialCount } from '../../core/interstitialCounter';
import { MaterialColors } from '../../widgets/materialColors';
import { OutlinedTextField } from '../../widgets/OutlinedTextField';
import { runAction } from '../../widgets/runAction';
import { ThemeText } from '../../widgets/ThemeText';
import { sendPrivateMessageNotification } from '../shared/privateMessageNotification';
import { addPontos } from '../profile/services/saveUser';
import { ComposerFrame } from './ComposerFrame';
import { ComposerHeader } from './ComposerHeader';
import { messageNotification, messageRecipient, sendMessageArgs } from './messageRecipient';
import { sendMessage } from './services/postService';

/** The field takes this many characters (its line under it speaks of 400). */
const MESSAGE_MAX_LENGTH = 1200;
const CLOSE_AFTER_MS = 2000;

type Props = { route: RouteProp<RootStackParamList, 'NewMessagePage'> };

/** Writes one private message to the author of a post or comment, or to a profile's user. */
export function NewMessagePage({ route }: Props) {
  // Everything in the params but the user goes on as sources, from which both the recipient and
  // the request's arguments are built.
  const { user, ...sources } = route.params;
  const navigation = useNavigation();
  const feedback = useFeedback();
  const mounted = useMounted();
  const closeLater = useCloseLater();
  // The initialiser runs on the first render only, so the recipient can't change while the text is
  // being written. It may be undefined, and then nothing can be sent.
  const [recipient] = useState(() => messageRecipient(sources));
  const [text, setText] = useState('');
  const [sent, setSent] = useState(false);

  useInterstitialCount(user.userID, MESSAGE_COMPOSER_THRESHOLD, addPontos);
  // While sent is true the button stays disabled, so the 2000 ms before the page closes can't
  // bring a second message.
  const canSend = recipient !== undefined && text.length > 0 && !sent;

  const send = async () => {
    if (!recipient) return;
    const done = await runAction(
      feedback,
      () => sendMessage(...sendMessageArgs(user, recipient, text, sources)),
      { success: 'Mensagem Eniada', error: 'Ops.. Erro ao enviar msg' },
    );
    // A refused message stays here with its text, and nobody is told of it.
    if (!done || !mounted()) return;
    setSent(true);
    // Uses the text of the render in which send was pressed, the same one the request carried,
    // even if the field was edited meanwhile. The closing timer doesn't wait for it.
    sendPrivateMessageNotification(messageNotification(user, recipient, text));
    closeLater(CLOSE_AFTER_MS);
  };

  return (
    <ComposerFrame
      title="Mensagem Privada"
      onBack={() => navigation.goBack()}
      ownBottomInset
      testID="new-message-page"
    >
      <ComposerHeader nickname={recipient?.apelido} picture={recipient?.picture} />
      <ThemeText variant="body" style={styles.caption}>
        Ao enviar uma msg privada, a pessoa verá no chat seu apelido e foto de perfil.
      </ThemeText>
      <OutlinedTextField
        label="Digite aqui sua msg"
        helper="Até 400 caracteres"
        value={text}
        onChangeText={setText}
        maxLength={MESSAGE_MAX_LENGTH}
        multiline
        font="RobotoSlab"
        testID="new-message-text"
      />
      <FilledButton
        label="ENVIAR"
        disabled={!canSend}
        onPress={() => void send()}
        style={styles.send}
        testID="new-message-enviar"
      />
    </ComposerFrame>
  );
}

const styles = StyleSheet.create({
  caption: { color: MaterialColors.grey600, marginVertical: 12 },
  send: { marginTop: 16 },
});
