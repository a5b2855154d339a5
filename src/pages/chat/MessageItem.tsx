import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { assetSource } from '../../widgets/assetTables';
import { MaterialColors } from '../../widgets/materialColors';
import { NetworkImage } from '../../widgets/NetworkImage';
import { ThemeText } from '../../widgets/ThemeText';
import { ChatColours } from './chatColours';
import type { Message } from '../../utils/models/Message';
import { gifImageURL, linkedPostID, messageKind, stickerSource } from './messageContent';

const POST_LINK_TEXT = 'Msg enviada através do Post...';

/**
 * Looked up once, when the module loads. The lookup can give undefined, and GIFs are then drawn
 * without the mark.
 */
const giphyMark = assetSource('images/giphy.png');

export interface MessageItemProps {
  message: Message;
  /** The signed-in user wrote it: it stands at the right, in the chat blue. */
  own: boolean;
  /** The space below it. */
  spacing: number;
  /**
   * Keep this the same function between renders: memo compares props by identity, so a fresh
   * closure would redraw every row.
   */
  onOpenPost(postID: string): void;
}

/** One message of the conversation: a text or a GIF in a bubble, or a sticker without one. */
export const MessageItem = memo(function MessageItem({
  message,
  own,
  spacing,
  onOpenPost,
}: MessageItemProps) {
  const kind = messageKind(message.tipo);
  // One element for the message's place and its bubble: it stands at its side of the row.
  const place = [own ? styles.right : styles.left, spacingStyle(spacing)];
  if (kind === 'sticker') return <Sticker message={message} place={place} />;
  return (
    <View
      style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble, place]}
      testID={`message-${message.id}`}
    >
      {kind === 'text' ? (
        <TextContent message={message} own={own} onOpenPost={onOpenPost} />
      ) : (
        <GifContent message={message} />
      )}
      <ThemeText
        font="Roboto"
        style={[styles.date, own ? styles.ownDate : styles.otherDate]}
        testID="message-date"
      >
        {message.createDateSTR}
      </ThemeText>
    </View>
  );
});

function TextContent({
  message,
  own,
  onOpenPost,
}: {
  message: Message;
  own: boolean;
  onOpenPost(postID: string): void;
}) {
  // Undefined for a message tied to no post, which then shows its text alone: a postID of '0'
  // gives no link, '15' gives one.
  const postID = linkedPostID(message);
  return (
    <>
      {postID !== undefined ? (
        <Pressable
          onPress={() => onOpenPost(postID)}
          accessibilityRole="link"
          testID="message-post-link"
        >
          <ThemeText font="Roboto" style={[styles.link, own ? styles.ownLink : styles.otherLink]}>
            {POST_LINK_TEXT}
          </ThemeText>
        </Pressable>
      ) : null}
      <ThemeText
        font="Roboto"
        style={[styles.text, own ? styles.ownText : styles.otherText]}
        testID="message-text"
      >
        {message.message}
      </ThemeText>
    </>
  );
}

function GifContent({ message }: { message: Message }) {
  // The address is the message's own text, so it is loaded just when gifImageURL hands one back. A
  // plain http address gives undefined, and an empty box in the same style keeps the bubble at the
  // same height.
  const uri = gifImageURL(message.message);
  return (
    <>
      {uri !== undefined ? (
        <NetworkImage uri={uri} style={styles.gif} contentFit="contain" testID="message-gif" />
      ) : (
        <View style={styles.gif} testID="message-gif-refused" />
      )}
      {giphyMark !== undefined ? (
        <Image source={giphyMark} style={styles.giphyMark} resizeMode="contain" />
      ) : null}
    </>
  );
}

function Sticker({ message, place }: { message: Message; place: StyleProp<ViewStyle> }) {
  const source = stickerSource(message.message);
  // A name that is not one of the app's stickers shows nothing but keeps its place.
  return (
    <View style={place} testID={`message-${message.id}`}>
      {source !== undefined ? (
        <>
          <Image source={source} style={styles.sticker} testID="message-sticker" />
          <ThemeText font="Roboto" style={[styles.date, styles.stickerDate]}>
            {message.createDateSTR}
          </ThemeText>
        </>
      ) : null}
    </View>
  );
}

/** One style object for each space below a message, shared by every row that has it. */
const spacingStyles = new Map<number, { marginBottom: number }>();
function spacingStyle(spacing: number) {
  // Rows with equal spacing get the same object: the first row with 10 stores it, later ones find
  // it. A returned style must not be changed in place, since that would move every row that shares
  // it.
  let style = spacingStyles.get(spacing);
  if (!style) {
    style = { marginBottom: spacing };
    spacingStyles.set(spacing, style);
  }
  return style;
}

const RADIUS = 8;

const styles = StyleSheet.create({
  // The row's side padding is the bubble's margin.
  right: { alignSelf: 'flex-end', marginHorizontal: 10 },
  left: { alignSelf: 'flex-start', marginHorizontal: 10 },
  bubble: {
    width: 300,
    // About 85 % of the row inside its side margins.
    maxWidth: '80%',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: RADIUS,
  },
  ownBubble: { backgroundColor: ChatColours.chatBlue, borderBottomRightRadius: 0 },
  otherBubble: { backgroundColor: ChatColours.otherBubble, borderBottomLeftRadius: 0 },
  text: { fontSize: 15 },
  ownText: { color: ChatColours.ownText, textAlign: 'right' },
  otherText: { color: ChatColours.otherText, textAlign: 'left' },
  link: { fontSize: 13, fontStyle: 'italic', textDecorationLine: 'underline', marginBottom: 4 },
  ownLink: { color: ChatColours.ownLink, textAlign: 'right' },
  otherLink: { color: ChatColours.otherLink },
  date: { fontSize: 11, fontStyle: 'italic', marginTop: 4 },
  ownDate: { color: ChatColours.ownDate, textAlign: 'right' },
  otherDate: { color: ChatColours.otherDate },
  gif: { width: '100%', height: 180, borderRadius: 4 },
  giphyMark: { width: 140, height: 20, marginTop: 6 },
  sticker: { width: 100, height: 100 },
  stickerDate: { color: MaterialColors.grey600 },
});
