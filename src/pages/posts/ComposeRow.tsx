/*
 * Draws the input row for a comment and leaves all state to its parent. Typing goes out through
 * onChangeText and comes back as `text`, from which both the field and the counter are drawn.
 * Sending calls onSend without the text, as the parent already holds it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import { GrowingTextInput } from '../../widgets/GrowingTextInput';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { ThemeText } from '../../widgets/ThemeText';

/** The longest comment the field takes; further input is refused. */
export const COMMENT_MAX_LENGTH = 400;

export interface ComposeRowProps {
  /**
   * The field is controlled: a parent that does not store what onChangeText reports would leave
   * the field unchanged.
   */
  text: string;
  /**
   * Decided by the parent; the row itself does not look at the text, so rules such as refusing
   * blank comments belong there.
   */
  canSend: boolean;
  onChangeText(text: string): void;
  /**
   * Nothing is cleared here after sending. The parent empties the field by setting `text` to ''.
   */
  onSend(): void;
}

/**
 * The row where a comment is written: a field that grows with its text, with its character
 * counter, and the send button at its end, enabled only while `canSend`.
 */
export function ComposeRow({ text, canSend, onChangeText, onSend }: ComposeRowProps) {
  // The counter uses the string's length, which counts UTF-16 units: "Oi" shows 2/400, and a
  // single emoji can add 2 or more.
  return (
    <View style={styles.box} testID="compose-row">
      <View style={styles.column}>
        <GrowingTextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Comentar"
          placeholderTextColor={MaterialColors.grey600}
          maxLength={COMMENT_MAX_LENGTH}
          cursorColor={Constants.lightTheme.cursorColor}
          selectionColor={Constants.lightTheme.cursorColor}
          style={styles.field}
          accessibilityLabel="Comentar"
          testID="comment-field"
        />
        <ThemeText style={styles.counter} testID="comment-counter">
          {`${text.length}/${COMMENT_MAX_LENGTH}`}
        </ThemeText>
      </View>
      <Pressable
        onPress={onSend}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel="Enviar"
        accessibilityState={{ disabled: !canSend }}
        hitSlop={4}
        style={styles.send}
        testID="comment-send"
      >
        <MaterialIcon
          name="send"
          size={24}
          color={canSend ? Constants.lightAccent : MaterialColors.grey400}
        />
      </Pressable>
    </View>
  );
}

/**
 * With flex-start the send button stays at the top while the field grows downwards.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 12,
    marginTop: 8,
    borderWidth: 1,
    borderColor: Constants.lightAccent,
    borderRadius: 4,
    backgroundColor: MaterialColors.grey100,
    paddingLeft: 12,
  },
  column: { flex: 1 },
  field: {
    fontSize: 15,
    color: MaterialColors.grey800,
    minHeight: 40,
    paddingTop: 10,
    paddingBottom: 4,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: MaterialColors.grey600, marginBottom: 4 },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
