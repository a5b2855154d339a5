import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getPreference } from '../../platform/preferences';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useRemote } from '../../core/hooks/useRemote';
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
  /** The service says definitely that it knows no user under the stored id. */
  | { where: 'unknown'; userID: string };

/** The stored user when the service has him; the stored id when it says it has no such user. */
async function storedUser(userID: string): Promise<Destination> {
  const user = await findUserWithUserInfo(userID).catch((error: unknown) => {
    devLog('stored user not loaded');
    throw error;
  });
  return user ? { where: 'main', user } : { where: 'unknown', userID };
}

/** The first screen of every run: waits a second, then routes by the stored preferences. */
export function IntroPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A page that goes away (a notification restarts the route) drops its replies and asks for
  // nothing more.
  const route = useRemote(async ({ isCurrent }): Promise<Destination | undefined> => {
    const [aceitou, userID] = await Promise.all([
      getPreference(Constants.spAceitou),
      getPreference(Constants.spUserID),
    ]).catch(() => [false, undefined] as const);
    await new Promise((resolve) => setTimeout(resolve, INTRO_DELAY_MS));
    if (!isCurrent()) return undefined;
    const where = introRoute(aceitou, userID);
    if (where === 'main' && userID !== undefined) return storedUser(userID);
    return { where: where === 'accept' ? 'accept' : 'register' };
  }, []);

  useEffect(() => {
    const destination = route.value;
    if (!destination) return;
    if (destination.where === 'accept') flySharedPr(() => navigation.replace('AcceptPage'));
    else if (destination.where === 'register')
      flySharedPr(() => navigation.replace('ProfilePreferencesPage', {}));
    else if (destination.where === 'main')
      navigation.replace('MainScreen', { user: destination.user });
  }, [route.value, navigation]);
  // Without a usable answer (also a server error), a retry alone; told that there is no such
  // user, a retry or a registration under the stored id, under which the device already gets
  // its notifications.
  const error = (unknownID?: string) => (
    <View style={styles.error} accessibilityLiveRegion="polite">
      <ThemeText variant="subtitle" style={styles.errorText}>
        {unknownID !== undefined
          ? 'Seu perfil não foi encontrado. Tente novamente ou faça seu cadastro.'
          : 'Não foi possível carregar seu perfil. Verifique sua conexão e tente novamente.'}
      </ThemeText>
      <FilledButton
        label="Tentar novamente"
        onPress={() => route.reload()}
        style={styles.button}
        testID="intro-retry"
      />
      {unknownID !== undefined ? (
        <FilledButton
          label="Fazer cadastro"
          onPress={() =>
            flySharedPr(() => navigation.replace('ProfilePreferencesPage', { userID: unknownID }))
          }
          style={styles.button}
          testID="intro-register"
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID="intro-page">
      <View style={styles.centre}>
        <RemoteView state={route.state} failed={() => error()} loading={SPINNER}>
          {(destination) =>
            // Under way to the next screen, unless the service knows no user under the stored id.
            destination?.where === 'unknown' ? error(destination.userID) : SPINNER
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

const SPINNER = <ListSpinner size="large" color={Constants.spinnerGrey} testID="intro-spinner" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  iconPlace: { alignSelf: 'center', marginBottom: 48 },
  icon: { width: 96, height: 96 },
  error: { alignItems: 'center' },
  errorText: { color: Constants.mutedText, textAlign: 'center', marginBottom: 4 },
  button: { marginTop: 12, minWidth: 200 },
});
