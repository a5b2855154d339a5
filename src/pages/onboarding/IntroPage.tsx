import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { getPreference } from '../../platform/preferences';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import type { RootStackParamList } from '../../utils/routes';
import { SharedPr, flySharedPr } from '../../widgets/SharedPr';
import { ThemeText } from '../../widgets/ThemeText';
import { getUserWithUserInfo } from '../profile/services/saveUser';
import { INTRO_DELAY_MS, introRoute } from './introRoute';

const icon = require('../../../assets/img/icon.png');

/** The first screen of every run: waits a second, then routes by the stored preferences. */
export function IntroPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // A page that goes away (a notification restarts the route) drops its timer and replies.
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const gotoAccept = async (aceitou: boolean, userID: string | undefined) => {
      switch (introRoute(aceitou, userID)) {
        case 'accept':
          flySharedPr(() => navigation.replace('AcceptPage'));
          return;
        case 'register':
          flySharedPr(() => navigation.replace('ProfilePreferencesPage', {}));
          return;
        case 'main':
          try {
            const user = await getUserWithUserInfo(userID);
            if (active) navigation.replace('MainScreen', { user });
          } catch {
            devLog('stored user not loaded');
            if (active) setFailed(true);
          }
      }
    };

    Promise.all([getPreference(Constants.spAceitou), getPreference(Constants.spUserID)])
      .catch(() => [false, undefined] as const)
      .then(([aceitou, userID]) => {
        if (!active) return;
        timer = setTimeout(() => void gotoAccept(aceitou, userID), INTRO_DELAY_MS);
      });

    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation, attempt]);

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
              onPress={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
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
