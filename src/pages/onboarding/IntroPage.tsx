import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getPreference } from '../../platform/preferences';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../utils/hooks/useMounted';
import { useRemote } from '../../utils/hooks/useRemote';
import type { User } from '../../utils/models/User';
import type { RootStackParamList } from '../../utils/routes';
import { FilledButton } from '../../widgets/FilledButton';
import { ListSpinner } from '../../widgets/List';
import { RemoteView } from '../../widgets/RemoteView';
import { SharedPr, flySharedPr } from '../../widgets/SharedPr';
import { ThemeText } from '../../widgets/ThemeText';
import { findUserWithUserInfo } from '../profile/services/saveUser';
import { INTRO_DELAY_MS, introRoute } from './introRoute';

const icon = require('../../../assets/img/icon.png');

type Destination =
  | { where: 'accept' }
  | { where: 'register' }
  | { where: 'main'; user: User }
  /** The service answered, but knows no user under the stored id. */
  | { where: 'unknown'; userID: string };

/** The stored user when the service has him; the stored id when it answered without him. */
async function storedUser(userID: string): Promise<Destination> {
  const user = await findUserWithUserInfo(userID);
  return user ? { where: 'main', user } : { where: 'unknown', userID };
}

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
    if (where === 'main' && userID !== undefined) return storedUser(userID);
    return { where: where === 'accept' ? 'accept' : 'register' };
  }, []);
  const failed = route.state.status === 'failed';

  useEffect(() => {
    const destination = route.value;
    if (!destination) return;
    if (destination.where === 'accept') flySharedPr(() => navigation.replace('AcceptPage'));
    else if (destination.where === 'register')
      flySharedPr(() => navigation.replace('ProfilePreferencesPage', {}));
    else if (destination.where === 'main')
      navigation.replace('MainScreen', { user: destination.user });
  }, [route.value, navigation]);
  const retry = () => route.reload();
  // The registration keeps the stored id, under which the device already gets its notifications.
  const register = (userID: string) =>
    flySharedPr(() => navigation.replace('ProfilePreferencesPage', { userID }));

  useEffect(() => {
    if (failed) devLog('stored user not loaded');
  }, [failed]);

  return (
    <View style={styles.page} testID="intro-page">
      <View style={styles.centre}>
        <RemoteView
          state={route.state}
          failed={() => <ProfileError onRetry={retry} />}
          spinnerSize="large"
          spinnerColor={SPINNER_COLOR}
          loadingTestID="intro-spinner"
        >
          {(destination) =>
            destination?.where === 'unknown' ? (
              <ProfileError onRetry={retry} onRegister={() => register(destination.userID)} />
            ) : (
              // Under way to the next screen.
              <ListSpinner size="large" color={SPINNER_COLOR} testID="intro-spinner" />
            )
          }
        </RemoteView>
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

const SPINNER_COLOR = '#8E8E93';

/**
 * The stored profile could not be had: the service did not answer (a retry), or it answered
 * without the stored user (a retry or a new registration).
 */
function ProfileError({ onRetry, onRegister }: { onRetry(): void; onRegister?(): void }) {
  return (
    <View style={styles.error} accessibilityLiveRegion="polite">
      <ThemeText style={styles.errorText}>
        {onRegister
          ? 'Seu perfil não foi encontrado. Tente novamente ou faça seu cadastro.'
          : 'Não foi possível carregar seu perfil. Verifique sua conexão e tente novamente.'}
      </ThemeText>
      <FilledButton
        label="Tentar novamente"
        onPress={onRetry}
        style={styles.button}
        testID="intro-retry"
      />
      {onRegister ? (
        <FilledButton
          label="Fazer cadastro"
          onPress={onRegister}
          style={styles.button}
          testID="intro-register"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  iconPlace: { alignSelf: 'center', marginBottom: 48 },
  icon: { width: 96, height: 96 },
  error: { alignItems: 'center' },
  errorText: { fontSize: 16, color: '#555555', textAlign: 'center', marginBottom: 4 },
  button: { marginTop: 12, minWidth: 200 },
});
