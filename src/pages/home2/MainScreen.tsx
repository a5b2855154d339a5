import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAdmobAds } from '../../appContext';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import type { MainPageProps, RootStackParamList } from '../../utils/routes';
import { FaIcon } from '../../widgets/FaIcon';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { ThemeText } from '../../widgets/ThemeText';
import { HelpPage } from '../ajuda/HelpPage';
import { ChatsPage } from '../chat/ChatsPage';
import { getUnreadmessage } from '../chat/services/chatService';
import { NewPostPage } from '../posts/NewPostPage';
import { PostsPage } from '../posts/PostsPage';
import { getPostByID } from '../posts/services/postService';
import { ProfilePage } from '../profile/ProfilePage';
import { MainPage, type MainPageIndex, openPush } from './openPush';
import { parseUnreadCount, unreadBadge } from './unreadCount';

const pages: readonly ComponentType<MainPageProps>[] = [
  PostsPage,
  ChatsPage,
  NewPostPage,
  HelpPage,
  ProfilePage,
];

const CAPTION = '#757575';

type Props = { route: RouteProp<RootStackParamList, 'MainScreen'> };

/** The home of the signed-in user: five pages switched by the bottom bar. */
export function MainScreen({ route }: Props) {
  const { user } = route.params;
  const admob = useAdmobAds();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [page, setPage] = useState<MainPageIndex>(MainPage.feed);
  // Pages are built when first shown and kept while the screen lives.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([MainPage.feed]));
  const [unread, setUnread] = useState(0);
  const insets = useSafeAreaInsets();

  const onPageChanged = (next: MainPageIndex) => {
    setPage(next);
    setBuilt((current) => (current.has(next) ? current : new Set(current).add(next)));
  };

  useEffect(() => {
    let active = true;
    getUnreadmessage(user.userID)
      .then((text) => active && setUnread(parseUnreadCount(text)))
      .catch(() => devLog('unread count not loaded'));
    return () => {
      active = false;
    };
  }, [user]);

  useEffect(() => {
    if (admob.tipo === null) return;
    let active = true;
    // After the first frame of this screen.
    const frame = requestAnimationFrame(() => {
      openPush(admob, {
        getPost: (postID) => getPostByID(postID ?? undefined),
        showPage: onPageChanged,
        openPost: (post) =>
          admob.navigatorKey.dispatch(
            StackActions.push(post.enquete ? 'EnqueteViewPage' : 'PostsViewPage', { post, user }),
          ),
        isActive: () => active,
      }).catch(() => devLog('notified post not loaded'));
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
    // Once per main screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="main-screen">
      <View style={styles.body}>
        {pages.map((Page, index) =>
          built.has(index) ? (
            <View
              key={index}
              style={[styles.page, index !== page && styles.hidden]}
              accessibilityElementsHidden={index !== page}
              importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
            >
              <Page user={user} />
            </View>
          ) : null,
        )}
      </View>
      <BottomBar
        page={page}
        unread={unread}
        onPage={onPageChanged}
        onChat={() => {
          setUnread(0);
          onPageChanged(MainPage.chats);
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Novo post"
        onPress={() => navigation.push('NewPostPage', { user })}
        style={[styles.fab, { bottom: insets.bottom + 28 }]}
        testID="main-fab"
      >
        <MaterialIcon name="add" color="#FFFFFF" size={28} />
      </Pressable>
    </View>
  );
}

interface BottomBarProps {
  page: MainPageIndex;
  unread: number;
  onPage(page: MainPageIndex): void;
  onChat(): void;
}

function BottomBar({ page, unread, onPage, onChat }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  const colour = (index: MainPageIndex) => (index === page ? Constants.lightAccent : CAPTION);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      <BarButton
        label="Início"
        selected={page === MainPage.feed}
        onPress={() => onPage(MainPage.feed)}
        testID="tab-home"
      >
        <MaterialIcon name="home" size={24} color={colour(MainPage.feed)} />
      </BarButton>
      <BarButton
        label="Conversas"
        selected={page === MainPage.chats}
        onPress={onChat}
        testID="tab-chat"
      >
        <FaIcon codePoint={0xf4ad} size={22} color={colour(MainPage.chats)} />
        <UnreadBadge count={unread} />
      </BarButton>
      <BarButton
        label="Novo post"
        selected={page === MainPage.composer}
        onPress={() => onPage(MainPage.composer)}
        testID="tab-add"
      >
        <MaterialIcon name="add" size={24} color={Constants.lightPrimary} />
      </BarButton>
      <BarButton
        label="Ajuda"
        selected={page === MainPage.help}
        onPress={() => onPage(MainPage.help)}
        testID="tab-help"
      >
        <FaIcon codePoint={0xf004} size={20} color={colour(MainPage.help)} />
      </BarButton>
      <BarButton
        label="Perfil"
        selected={page === MainPage.profile}
        onPress={() => onPage(MainPage.profile)}
        testID="tab-profile"
      >
        <MaterialIcon name="person" size={24} color={colour(MainPage.profile)} />
      </BarButton>
    </View>
  );
}

function BarButton({
  label,
  selected,
  onPress,
  testID,
  children,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.barButton}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

function UnreadBadge({ count }: { count: number }) {
  const text = unreadBadge(count);
  const scale = useRef(new Animated.Value(0)).current;
  const shown = text !== undefined;
  useEffect(() => {
    if (!shown) return;
    scale.setValue(0);
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 2000,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, scale]);
  if (!shown) return null;
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale }] }]} testID="unread-badge">
      <ThemeText style={styles.badgeText}>{text}</ThemeText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  body: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Constants.lightPrimary,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 56 },
  badge: {
    position: 'absolute',
    top: 6,
    right: '22%',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Constants.lightBG, fontSize: 11 },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Constants.lightAccent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
