/** The parts of the conversation screen around its messages: the title in the bar, the input row. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import type { Chat } from '../../utils/models/Chat';
import { useBottomInset } from '../../widgets/KeyboardScreen';
import { Picture } from '../../widgets/Picture';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { ThemeText } from '../../widgets/ThemeText';
import { ChatColours } from './chatColours';
import { ThemeTextInput } from '../../widgets/ThemeTextInput';

/** The other party's picture and name, in the bar. */
export function TalkTitle({ chat }: { chat: Chat }) {
  // The picture and its fallback share one test id, so a lookup finds whichever is drawn. A record
  // without an image gives an explicit null as the fallback.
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

/** The GIF button, the text field and the send button, above the bottom inset. */
export function InputRow({
  text,
  onChangeText,
  onGif,
  onSend,
}: {
  /**
   * The field is controlled: the text lives in `Talk`, which empties it after a text message was
   * sent and leaves it alone after a failed send or a GIF.
   */
  text: string;
  onChangeText(text: string): void;
  onGif(): void;
  /**
   * Carries no text; `Talk` sends the same state it passes in as `text`.
   */
  onSend(): void;
}) {
  // The inset is padding on the outer view, not on the row, so the background reaches the bottom
  // edge while the controls keep their height. An inset of 34 gives 50 + 34 = 84, plus the
  // hairline border.
  const bottomInset = useBottomInset();
  return (
    <View style={[styles.input, { paddingBottom: bottomInset }]} testID="talk-input">
      <View style={styles.inputRow}>
        <InputButton label="GIF" onPress={onGif} testID="talk-gif">
          <MaterialIcon name="gif" size={32} color={ChatColours.gifButton} />
        </InputButton>
        <ThemeTextInput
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

/**
 * Gives both icon buttons the same touch area, whatever the size of the icon: 32 for the GIF
 * button, 24 for the send button.
 */
function InputButton({
  label,
  onPress,
  testID,
  children,
}: {
  /**
   * Read out by screen readers only; what is seen on the button comes from `children`.
   */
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

/**
 * Used for the row and its buttons alike, so the touch area fills the row from top to bottom.
 * Change both together through this constant.
 */
const INPUT_HEIGHT = 50;

/**
 * `flexShrink` on the title text lets a long name give way and be cut to one line beside the
 * picture.
 */
const styles = StyleSheet.create({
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
