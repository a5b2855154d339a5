import {
  StackActions,
  useIsFocused,
  useNavigation,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useAdmobAds } from '../../utils/appAds';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../utils/hooks/useMounted';
import { useRemote } from '../../utils/hooks/useRemote';
import type { MainPageProps, RootStackParamList } from '../../utils/routes';
import { Badge } from '../../widgets/Badge';
import { FA_SOLID_GLYPHS } from '../../widgets/faGlyphs';
import { FaIcon } from '../../widgets/FaIcon';
import { useFeedbackClearance } from '../../widgets/FeedbackHost';
import { FontGate } from '../../widgets/FontGate';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { HelpPage } from '../ajuda/HelpPage';
import { ChatsPage } from '../chat/ChatsPage';
import { getUnreadmessage } from '../chat/services/chatService';
import { NewPostPage } from '../posts/NewPostPage';
import { PostsPage } from '../posts/PostsPage';
import { getPostByID } from '../posts/services/postService';
import { ProfilePage } from '../profile/ProfilePage';
import { BAR_HEIGHT, FAB_OVERLAP, FAB_SIZE } from './mainLayout';
import { MainPage, type MainPageIndex, openPush } from './openPush';
import { parseUnreadCount, unreadBadge } from './unreadCount';

/** The composer draws Poppins, one of the fonts loaded after the first screen. */
function NewPostTab(props: MainPageProps) {
  return (
    <FontGate later>
      <NewPostPage {...props} />
    </FontGate>
  );
}

const pages: readonly ComponentType<MainPageProps>[] = [
  PostsPage,
  ChatsPage,
  NewPostTab,
  HelpPage,
  ProfilePage,
];

const CAPTION = MaterialColors.grey600;
/** The floating button's radius and the margin kept around it. */
const NOTCH_RADIUS = FAB_SIZE / 2 + 4;

type Props = { route: RouteProp<RootStackParamList, 'MainScreen'> };

/** The home of the signed-in user: five pages switched by the bottom bar. */
export function MainScreen({ route }: Props) {
  // The signed-in user as the pages last reloaded him (a new photo, saved notifications).
  const [user, setUser] = useState(route.params.user);
  const admob = useAdmobAds();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [page, setPage] = useState<MainPageIndex>(MainPage.feed);
  const insets = useSafeAreaInsets();
  // While this screen is shown, snack bars stand above the bottom bar and the floating button.
  useFeedbackClearance(BAR_HEIGHT + FAB_OVERLAP, useIsFocused());
  const Page = pages[page]!;
  const mounted = useMounted();

  // Asked once per main screen: a reloaded user is the same user.
  const unreadReply = useRemote(() => getUnreadmessage(user.userID), [user.userID]);
  // The chat button clears the badge until a new main screen asks again.
  const [unreadSeen, setUnreadSeen] = useState(false);
  const unread =
    unreadSeen || unreadReply.value === undefined ? 0 : parseUnreadCount(unreadReply.value);

  useEffect(() => {
    if (admob.tipo === null) return;
    // After the first frame of this screen.
    const frame = requestAnimationFrame(() => {
      openPush(admob, {
        getPost: (postID) => getPostByID(postID ?? undefined),
        showPage: setPage,
        openPost: (post) =>
          admob.navigatorKey.dispatch(
            StackActions.push(post.enquete ? 'EnqueteViewPage' : 'PostsViewPage', {
              post,
              user,
              transition: 'platform',
            }),
          ),
        isActive: mounted,
      }).catch(() => devLog('notified post not loaded'));
    });
    return () => cancelAnimationFrame(frame);
    // Once per main screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="main-screen">
      {/* Only the shown page lives: a page shown again is built anew and loads again. */}
      <View style={styles.body}>
        <Page key={page} user={user} onUserReloaded={setUser} />
      </View>
      <BottomBar
        page={page}
        unread={unread}
        onPage={setPage}
        onChat={() => {
          setUnreadSeen(true);
          setPage(MainPage.chats);
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Novo post"
        onPress={() => navigation.push('NewPostPage', { user })}
        style={[styles.fab, { bottom: insets.bottom + BAR_HEIGHT - FAB_SIZE / 2 }]}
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
  const colour = (index: MainPageIndex, idle: string = CAPTION) =>
    index === page ? Constants.lightAccent : idle;
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <NotchedBackground width={width} height={BAR_HEIGHT + insets.bottom} />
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
        <FaIcon
          codePoint={FA_SOLID_GLYPHS['comment-dots']}
          size={22}
          color={colour(MainPage.chats)}
        />
        <Badge
          text={unreadBadge(unread)}
          size={18}
          fontSize={11}
          position={styles.badge}
          growIn
          testID="unread-badge"
        />
      </BarButton>
      <BarButton
        label="Novo post"
        selected={page === MainPage.composer}
        onPress={() => onPage(MainPage.composer)}
        testID="tab-add"
      >
        <MaterialIcon
          name="add"
          size={24}
          color={colour(MainPage.composer, Constants.lightPrimary)}
        />
      </BarButton>
      <BarButton
        label="Ajuda"
        selected={page === MainPage.help}
        onPress={() => onPage(MainPage.help)}
        testID="tab-help"
      >
        <FaIcon codePoint={FA_SOLID_GLYPHS.heart} size={20} color={colour(MainPage.help)} />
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

/** The bar's surface, with a round notch in the middle of its top edge for the floating button. */
function NotchedBackground({ width, height }: { width: number; height: number }) {
  if (width === 0) return null;
  const centre = width / 2;
  const edge =
    `M0 0.5 H${centre - NOTCH_RADIUS} ` +
    `A${NOTCH_RADIUS} ${NOTCH_RADIUS} 0 0 0 ${centre + NOTCH_RADIUS} 0.5 H${width}`;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="bottom-bar-notch">
      <Path d={`${edge} V${height} H0 Z`} fill={Constants.lightPrimary} />
      <Path d={edge} fill="none" stroke={MaterialColors.grey300} strokeWidth={1} />
    </Svg>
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
      aria-selected={selected}
      onPress={onPress}
      style={styles.barButton}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  body: { flex: 1 },
  bar: { flexDirection: 'row' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: BAR_HEIGHT },
  badge: { top: 6, right: '22%' },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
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
