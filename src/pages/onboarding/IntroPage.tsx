import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { getPreference } from '../../platform/preferences';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../utils/hooks/useMounted';
import { useRemote } from '../../utils/hooks/useRemote';
import type { User } from '../../utils/models/User';
import type { RootStackParamList } from '../../utils/routes';
import { SharedPr, flySharedPr } from '../../widgets/SharedPr';
import { ThemeText } from '../../widgets/ThemeText';
import { getUserWithUserInfo } from '../profile/services/saveUser';
import { INTRO_DELAY_MS, introRoute } from './introRoute';

const icon = require('../../../assets/img/icon.png');

type Destination = { where: 'accept' } | { where: 'register' } | { where: 'main'; user: User };

/** The first screen of every run: waits a second, then routes by the stored preferences. */
export function IntroPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const mounted = useMounted();
  // A page that goes away (a notification restarts the route) drops its replies and asks for
  // nothing more.
  const route = useRemote(async (): Promise<Destination | undefined> => {
    const [aceitou, userID] = await Promise.all([
      getPreference(Constants.spAceitou),
      getPreference(Constants.spUserID),
    ]).catch(() => [false, undefined] as const);
    await new Promise((resolve) => setTimeout(resolve, INTRO_DELAY_MS));
    if (!mounted()) return undefined;
    const where = introRoute(aceitou, userID);
    return where === 'main' ? { where, user: await getUserWithUserInfo(userID) } : { where };
  }, []);
  const failed = route.state.status === 'failed';

  useEffect(() => {
    const destination = route.value;
    if (!destination) return;
    if (destination.where === 'accept') flySharedPr(() => navigation.replace('AcceptPage'));
    else if (destination.where === 'register')
      flySharedPr(() => navigation.replace('ProfilePreferencesPage', {}));
    else navigation.replace('MainScreen', { user: destination.user });
  }, [route.value, navigation]);

  useEffect(() => {
    if (failed) devLog('stored user not loaded');
  }, [failed]);

  return (
    <View style={styles.page} testID="intro-page">
      <View style={styles.centre}>
        {failed ? (
          <View style={styles.error} accessibilityLiveRegion="polite">
            <ThemeText style={styles.errorText}>
              Não foi possível carregar seu perfil. Verifique sua conexão e tente novamente.
            </ThemeText>
            <Pressable
              accessibilityRole="button"
              onPress={() => route.reload()}
              style={styles.retry}
              testID="intro-retry"
            >
              <ThemeText style={styles.retryText}>Tentar novamente</ThemeText>
            </Pressable>
          </View>
        ) : (
          <ActivityIndicator size="large" color="#8E8E93" testID="intro-spinner" />
        )}
      </View>
      <SharedPr style={styles.iconPlace} testID="intro-icon">
        <Image
          source={icon}
          style={styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </SharedPr>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  iconPlace: { alignSelf: 'center', marginBottom: 48 },
  icon: { width: 96, height: 96 },
  error: { alignItems: 'center' },
  errorText: { fontSize: 16, color: '#555555', textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: Constants.lightAccent,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: '#FFFFFF', fontSize: 16 },
});
