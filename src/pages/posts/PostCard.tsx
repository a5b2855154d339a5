/**
 * The card of a post in the feed, and the pieces that the post view, the poll view and the
 * comment rows draw the same way: the author's avatar, the author header and the like button.
 */
import { Image } from 'expo-image';
import React, { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import type { AuthoredEntry } from '../../utils/models/authoredEntry';
import { isAnonimo } from '../../utils/models/authoredEntry';
import { DEFAULT_PICTURE_ASSET } from '../../utils/models/pictureAssets';
import type { Post } from '../../utils/models/Post';
import { assetSource } from '../../widgets/assetTables';
import { cardStyles } from '../../widgets/cardStyles';
import { FaIcon } from '../../widgets/FaIcon';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon, type MaterialIconName } from '../../widgets/MaterialIcon';
import { NetworkImage } from '../../widgets/NetworkImage';
import { ThemeText } from '../../widgets/ThemeText';
import { counterValue, useLikeMarks, type Reaction } from './likeMarks';

/** The Font Awesome solid glyphs of the card. */
export const FA_COMMENTS = 0xf4ad;
export const FA_THUMBS_UP = 0xf164;
export const FA_THUMBS_DOWN = 0xf165;

const GREY = MaterialColors.grey600;

export interface AuthorAvatarProps {
  entry: AuthoredEntry;
  /** Diameter of the circle (the picture is the same size). */
  size?: number;
  onPress?(): void;
}

/**
 * The author of a post or comment as a circle: his picture when he has one and is not anonymous;
 * otherwise a white circle holding the entry's anonymous avatar for an anonymous author and the
 * default picture for anyone else.
 */
export function AuthorAvatar({ entry, size = 50, onPress }: AuthorAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const anonymous = isAnonimo(entry.apelido);
  const picture = anonymous ? undefined : entry.picture;
  const asset = assetSource((anonymous ? entry.image : undefined) ?? DEFAULT_PICTURE_ASSET);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={entry.apelido}
      testID="author-avatar"
    >
      {picture ? (
        <NetworkImage uri={picture} style={circle} testID="author-picture" />
      ) : (
        <View style={[styles.plainAvatar, circle]} testID="author-asset">
          <Image source={asset} style={circle} contentFit="cover" />
        </View>
      )}
    </Pressable>
  );
}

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

/** The avatar, the nickname over the date, and the menu icon at the end. */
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
      <AuthorAvatar entry={entry} size={avatarSize} onPress={onAuthor} />
      <Pressable style={styles.headerText} onPress={onAuthor} testID="author-name">
        <ThemeText font="Roboto-Bold" style={styles.nickname} numberOfLines={1}>
          {entry.apelido ?? ''}
        </ThemeText>
        <ThemeText style={styles.date}>{entry.changeDateSTR ?? ''}</ThemeText>
        {children}
      </Pressable>
      <Pressable
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel="Opções"
        hitSlop={8}
        style={styles.menu}
        testID="post-menu"
      >
        <MaterialIcon name={menuIcon} size={24} color={GREY} />
      </Pressable>
    </View>
  );
}

export interface ReactionButtonProps {
  entry: AuthoredEntry;
  onPress(): void;
  reaction?: Reaction;
  /** The thumb's size (18 unless told otherwise). */
  size?: number;
  /** The thumb's colour while the viewer's mark is not set. */
  idleColor?: string;
  /** The thumb's colour while it is set (the accent colour unless told otherwise). */
  markedColor?: string;
}

/**
 * The thumb (up for a like, down for a dislike) and its count: in the accent colour while the
 * viewer's mark is set, grey otherwise. It redraws when a tap anywhere changes the marks.
 */
export function ReactionButton({
  entry,
  onPress,
  reaction = 'like',
  size = 18,
  idleColor = GREY,
  markedColor = Constants.lightAccent,
}: ReactionButtonProps) {
  const marks = useLikeMarks(entry);
  const like = reaction === 'like';
  const marked = like ? marks.isLike : marks.isDislike;
  const shown = counterValue(like ? marks.likes : marks.dislikes);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={like ? 'Curtir' : 'Não curtir'}
      accessibilityState={{ selected: marked }}
      hitSlop={8}
      style={styles.counter}
      testID={like ? 'like-button' : 'dislike-button'}
    >
      <FaIcon
        codePoint={like ? FA_THUMBS_UP : FA_THUMBS_DOWN}
        size={size}
        color={marked ? markedColor : idleColor}
      />
      <ThemeText style={styles.count} testID={like ? 'like-count' : 'dislike-count'}>
        {String(shown)}
      </ThemeText>
    </Pressable>
  );
}

/** The like toggle of a post or comment. */
export function LikeButton(props: Omit<ReactionButtonProps, 'reaction'>) {
  return <ReactionButton {...props} reaction="like" />;
}

const DOUBLE_TAP_MS = 300;

/** An invisible square that reacts to a double tap only. */
function DoubleTapSpot({ onDoubleTap }: { onDoubleTap(): void }) {
  const last = useRef(0);
  return (
    <Pressable
      style={styles.spot}
      onPress={() => {
        const now = Date.now();
        if (now - last.current <= DOUBLE_TAP_MS) {
          last.current = 0;
          onDoubleTap();
        } else {
          last.current = now;
        }
      }}
      testID="post-id-spot"
    />
  );
}

export interface PostCardProps {
  post: Post;
  onOpen(post: Post): void;
  onAuthor(post: Post): void;
  onMenu(post: Post): void;
  onLike(post: Post): void;
  /** The double tap on the spot in the middle of the counters. */
  onShowId(post: Post): void;
}

/**
 * One post of the feed: the author header, the text (at most 10 lines), and the line with the
 * comment count, the hidden id spot and the like toggle. The handlers receive the post, so a list
 * passes the same handlers to every card.
 */
export const PostCard = memo(function PostCard({
  post,
  onOpen,
  onAuthor,
  onMenu,
  onLike,
  onShowId,
}: PostCardProps) {
  const open = () => onOpen(post);
  return (
    <View style={cardStyles.strip}>
      <View style={cardStyles.card} testID={`post-card-${post.id ?? ''}`}>
        <AuthorHeader entry={post} onAuthor={() => onAuthor(post)} onMenu={() => onMenu(post)} />
        <Pressable onPress={open} testID="post-text">
          <ThemeText
            font="RobotoSlab-Regular"
            style={styles.text}
            numberOfLines={10}
            ellipsizeMode="clip"
          >
            {post.post ?? ''}
          </ThemeText>
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.counters}>
          <Pressable
            onPress={open}
            style={styles.counter}
            accessibilityRole="button"
            accessibilityLabel="Comentários"
            testID="post-comments"
          >
            <FaIcon codePoint={FA_COMMENTS} size={18} color={GREY} />
            <ThemeText style={styles.count}>{post.qtdComments ?? '0'}</ThemeText>
          </Pressable>
          <DoubleTapSpot onDoubleTap={() => onShowId(post)} />
          <LikeButton entry={post} onPress={() => onLike(post)} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  plainAvatar: { backgroundColor: Constants.lightPrimary, overflow: 'hidden' },
  headerText: { flex: 1, marginLeft: 12 },
  nickname: { fontSize: 16, color: MaterialColors.grey800 },
  date: { fontSize: 12, color: GREY, marginTop: 2 },
  menu: { padding: 4 },
  text: { fontSize: 15, color: MaterialColors.grey800, paddingHorizontal: 16, paddingBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MaterialColors.grey400 },
  counters: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  counter: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  count: { fontSize: 14, color: GREY, marginLeft: 6 },
  spot: { width: 25, height: 25 },
});
