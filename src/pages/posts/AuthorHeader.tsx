import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthoredEntry } from '../../utils/models/authoredEntry';
import { IconButton } from '../../widgets/IconButton';
import { MaterialColors } from '../../widgets/materialColors';
import type { MaterialIconName } from '../../widgets/MaterialIcon';
import { ThemeText } from '../../widgets/ThemeText';
import { AuthorAvatar } from './AuthorAvatar';

export interface AuthorHeaderProps {
  entry: AuthoredEntry;
  /** Tapping the avatar or the nickname. */
  onAuthor(): void;
  /** The menu icon at the end, which opens the entry's action sheet. */
  onMenu(): void;
  menuIcon?: MaterialIconName;
  avatarSize?: number;
  /** Drawn under the date (the post view's "Autor do Post"). */
  children?: React.ReactNode;
}

/**
 * The avatar, the nickname over the date, and the menu icon at the end. The avatar and the
 * nickname are one button (both open the author).
 */
export function AuthorHeader({
  entry,
  onAuthor,
  onMenu,
  menuIcon = 'more-vert',
  avatarSize,
  children,
}: AuthorHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onAuthor}
        accessibilityRole="button"
        accessibilityLabel={entry.apelido}
        style={styles.author}
        testID="author-avatar"
      >
        <AuthorAvatar entry={entry} size={avatarSize} />
        <View style={styles.headerText} testID="author-name">
          <ThemeText
            variant="subtitle"
            font="Roboto-Bold"
            style={styles.nickname}
            numberOfLines={1}
          >
            {entry.apelido ?? ''}
          </ThemeText>
          <ThemeText variant="caption" style={styles.date}>
            {entry.changeDateSTR ?? ''}
          </ThemeText>
          {children}
        </View>
      </Pressable>
      <IconButton
        icon={menuIcon}
        color={MaterialColors.grey600}
        label="Opções"
        onPress={onMenu}
        hitSlop={8}
        style={styles.menu}
        testID="post-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 12 },
  nickname: { color: MaterialColors.grey800 },
  date: { color: MaterialColors.grey600, marginTop: 2 },
  menu: { padding: 4 },
});
