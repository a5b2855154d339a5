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

import { useAdmobAds } from '../../core/appAds';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../core/hooks/useMounted';
import { useRemote } from '../../core/hooks/useRemote';
import type { MainPageProps, RootStackParamList } from '../../utils/routes';
import { elevation } from '../../widgets/cardStyles';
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
import { BAR_HEIGHT, FAB_OVERLAP, FAB_SIZE } from '../../widgets/mainLayout';
import { BottomBar } from './BottomBar';
import { MainPage, type MainPageIndex, openPush } from './openPush';
import { parseUnreadCount } from './unreadCount';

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
        <MaterialIcon name="add" color={MaterialColors.white} size={28} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  body: { flex: 1 },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: Constants.lightAccent,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevation(6),
  },
});
