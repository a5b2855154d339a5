import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPreference, setPreference } from '../../platform/preferences';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useRemote } from '../../core/hooks/useRemote';
import { Filter } from '../../utils/models/Filter';
import { OnesignalTag_profissional, setTags } from '../../core/onesignalTags';
import type { MainPageProps, RootStackParamList } from '../../utils/routes';
import { AppBarTabView } from '../../widgets/AppBarTabView';
import { FA_SOLID_GLYPHS } from '../../widgets/faGlyphs';
import { Badge } from '../../widgets/Badge';
import { FeedbackHost } from '../../widgets/FeedbackHost';
import { IconButton } from '../../widgets/IconButton';
import { FAB_OVERLAP } from '../../widgets/mainLayout';
import { MaterialColors } from '../../widgets/materialColors';
import { FEED_TABS, type FeedTab } from './feedTabs';
import { PostsListPage } from './PostsListPage';
import { TimelinePage } from './TimelinePage';

/** Font Awesome solid "user-md" (a physician). */
const FA_PHYSICIAN = FA_SOLID_GLYPHS['user-md'];

const FEED_ROUTES: FeedTab[] = [...FEED_TABS];

/**
 * The feed, the first page of the main screen: the title bar with the professional-help button
 * and seven tabs. It is a frame of its own: the sheets, dialogs and snack bars of its lists show
 * within it, while the screens it opens cover the whole app.
 */
export function PostsPage({ user }: MainPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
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

  return (
    <FeedbackHost bottomInset={FAB_OVERLAP}>
      <View style={styles.page} testID="posts-page">
        <AppBarTabView
          appBar={{
            title: 'Posts',
            centerTitle: true,
            actions: <HelpButton badge={seen.value !== true} onPress={showProfessionalHelp} />,
          }}
          tabs={FEED_ROUTES}
          index={index}
          onIndexChange={setIndex}
          renderTab={(tab) =>
            tab.kind === 'timeline' ? (
              <TimelinePage user={user} />
            ) : (
              <PostsListPage user={user} tipo={tab.tipo} />
            )
          }
          scrollable
          testID="feed-tabs"
        />
      </View>
    </FeedbackHost>
  );
}

/** The physician icon with the badge "1" at its top left while the button is unused. */
function HelpButton({ badge, onPress }: { badge: boolean; onPress(): void }) {
  return (
    <IconButton
      icon={FA_PHYSICIAN}
      iconSize={22}
      color={Constants.lightPrimary}
      label="Ajuda Profissional"
      onPress={onPress}
      testID="help-button"
    >
      <Badge
        text={badge ? '1' : undefined}
        size={16}
        fontSize={10}
        font="Roboto-Bold"
        position={styles.badge}
        testID="help-badge"
      />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.grey200 },
  badge: { top: 4, left: 4 },
});
