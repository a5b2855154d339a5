import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetSource } from '../../widgets/assetTables';
import { NetworkImage } from '../../widgets/NetworkImage';
import type { Chat } from '../../utils/models/Chat';

/**
 * The other party's picture of a conversation, as a circle of the given diameter: the picture
 * from its URL, or the fallback image the record carries when it has none.
 */
export function ChatAvatar({ chat, size, testID }: { chat: Chat; size: number; testID?: string }) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const fallback = chat.image === undefined ? undefined : assetSource(chat.image);
  if (chat.picture !== undefined) {
    return <NetworkImage uri={chat.picture} style={circle} testID={testID} />;
  }
  if (fallback === undefined) return <View style={[styles.empty, circle]} testID={testID} />;
  return <Image source={fallback} style={circle} testID={testID} />;
}

const styles = StyleSheet.create({ empty: { overflow: 'hidden' } });
