import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { getPreference, setPreference } from '../../platform/preferences';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useRemote } from '../../utils/hooks/useRemote';
import { Filter } from '../../utils/models/Filter';
import { OnesignalTag_profissional, setTags } from '../../utils/onesignalTags';
import type { MainPageProps, RootStackParamList } from '../../utils/routes';
import { AppBar } from '../../widgets/AppBar';
import { FaIcon } from '../../widgets/FaIcon';
import { FeedbackHost } from '../../widgets/FeedbackHost';
import { FAB_OVERLAP } from '../home2/mainLayout';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';
import { FEED_TABS, type FeedTab } from './feedTabs';
import { PostsListPage } from './PostsListPage';
import { TimelinePage } from './TimelinePage';

/** Font Awesome solid "user-md" (a physician). */
const FA_PHYSICIAN = 0xf0f0;

const FEED_ROUTES: FeedTab[] = [...FEED_TABS];

const tabOptions = {
  labelStyle: { fontFamily: 'Roboto-Bold', fontSize: 14, textTransform: 'none' as const },
};

/**
 * The feed, the first page of the main screen: the title bar with the professional-help button
 * and seven tabs. It is a frame of its own: the sheets, dialogs and snack bars of its lists show
 * within it, while the screens it opens cover the whole app.
 */
export function PostsPage({ user }: MainPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The badge shows until "JAVIUAJUDA" is read as true; it is read once per feed page.
  const seen = useRemote(() => getPreference(Constants.spAJUDA), []);

  const showProfessionalHelp = useCallback(() => {
    // Until the preferences are read the flag is not stored.
    if (seen.state.status === 'ready') {
      setPreference(Constants.spAJUDA, true).catch(() => devLog('help flag not stored'));
    }
    void setTags(OnesignalTag_profissional);
    navigation.push('ProfissionalPage', { user, index: 0, filter: new Filter() });
  }, [seen.state.status, navigation, user]);

  const focused = FEED_TABS[index]!;
  // Only the tab in view lives: a tab shown again is built anew and loads its first page again.
  const renderScene = ({ route }: { route: FeedTab }) => {
    if (route.key !== focused.key) return null;
    return route.kind === 'timeline' ? (
      <TimelinePage user={user} />
    ) : (
      <PostsListPage user={user} tipo={route.tipo} />
    );
  };

  const state: NavigationState<FeedTab> = { index, routes: FEED_ROUTES };
  const renderTabBar = (
    props: SceneRendererProps & { navigationState: NavigationState<FeedTab> },
  ) => (
    <AppBar
      title="Posts"
      centerTitle
      actions={<HelpButton badge={seen.value !== true} onPress={showProfessionalHelp} />}
      bottom={
        <TabBar
          {...props}
          scrollEnabled
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={Constants.lightPrimary}
          inactiveColor={Constants.lightPrimary}
          testID="feed-tabs"
        />
      }
    />
  );

  return (
    <FeedbackHost bottomInset={FAB_OVERLAP}>
      <View style={styles.page} testID="posts-page">
        <TabView
          navigationState={state}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          commonOptions={tabOptions}
        />
      </View>
    </FeedbackHost>
  );
}

/** The physician icon with the badge "1" at its top left while the button is unused. */
function HelpButton({ badge, onPress }: { badge: boolean; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Ajuda Profissional"
      hitSlop={4}
      style={styles.help}
      testID="help-button"
    >
      <FaIcon codePoint={FA_PHYSICIAN} size={22} color={Constants.lightPrimary} />
      {badge ? (
        <View style={styles.badge} testID="help-badge">
          <ThemeText font="Roboto-Bold" style={styles.badgeText}>
            1
          </ThemeText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.grey200 },
  tabBar: { backgroundColor: Constants.lightAccent, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 16, minHeight: 46 },
  indicator: { backgroundColor: Constants.lightPrimary, height: 3 },
  help: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: MaterialColors.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Constants.lightBG, fontSize: 10 },
});
