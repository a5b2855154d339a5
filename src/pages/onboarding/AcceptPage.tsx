/*
 * Shows a short presentation of the app and lets the user go on to the registration once the box
 * for the terms is ticked. The tick is local state that enables the start button; nothing is
 * stored until that button is pressed. Pressing it starts the write of the acceptance and opens
 * the registration without waiting for it. The terms link opens another screen on top and changes
 * neither the tick nor the stored preference.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setPreference } from '../../platform/preferences';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import type { RootStackParamList } from '../../utils/routes';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { SharedPr, flySharedPr } from '../../widgets/SharedPr';
import { ThemeText } from '../../widgets/ThemeText';

const icon = require('../../../assets/img/icon.png');

const presentation =
  'Aqui no Zelora você terá um espaço para fazer depoimentos, pedir conselhos ou apenas desabafar. Alem de poder ajudar outras pessoas com seus conselhos e amizade. Pode fazer isso de forma anônima ou identificada. Você tambem pode receber diariamente frases de auto ajuda.';

/** Presents the app and takes the acceptance of the terms of use. */
export function AcceptPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Starts unticked each time the page is mounted. It survives a visit to the terms, since that
  // screen is pushed above this one and leaves it mounted.
  const [ticked, setTicked] = useState(false);

  // The catch turns a failed write into a log entry, so the returned promise can be dropped
  // without an unhandled rejection. The user still goes on, but with nothing stored the intro page
  // leads here again on the next run.
  const setTermos = () =>
    setPreference(Constants.spAceitou, true).catch(() => devLog('terms acceptance not stored'));

  // Reached only while the box is ticked, because the start button is disabled otherwise; the
  // function itself does not check. It replaces this page instead of pushing, so going back from
  // the registration does not return here. The empty parameters mean a registration without a
  // known user id, unlike the intro page's route for a stored id.
  const aceitouTermo = () => {
    void setTermos(); // not awaited: the registration opens at once
    flySharedPr(() => navigation.replace('ProfilePreferencesPage', {}));
  };

  // The motto stays on one line and may shrink to 12 / 16 = 0.75 of its size, that is from 16 down
  // to 12. The start button carries its disabled state twice: the prop blocks the press and the
  // accessibility state is for screen readers.
  return (
    <SafeAreaView style={styles.page} testID="accept-page">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.header}>
          <SharedPr testID="accept-icon">
            <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
          </SharedPr>
          <ThemeText style={styles.brand}>ZELORA</ThemeText>
        </View>
        <ThemeText style={styles.welcome}>Bem vindo amigo</ThemeText>
        <ThemeText font="RobotoSlab-Regular" style={styles.presentation}>
          {presentation}
        </ThemeText>
        <ThemeText
          style={styles.motto}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={12 / 16}
        >
          Fazer o bem nos faz bem
        </ThemeText>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          onPress={() => setTicked((value) => !value)}
          style={styles.checkLine}
          testID="accept-checkbox"
        >
          <MaterialIcon
            name={ticked ? 'check-box' : 'check-box-outline-blank'}
            color={ticked ? Constants.lightAccent : MaterialColors.grey600}
            size={24}
          />
          <ThemeText style={styles.checkText}>Li e aceito os termos de uso</ThemeText>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => flySharedPr(() => navigation.push('PaymentSuccessDialog'))}
          style={styles.termsLink}
          testID="accept-terms-link"
        >
          <ThemeText style={styles.termsLinkText}>Termos de Uso</ThemeText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !ticked }}
          disabled={!ticked}
          onPress={aceitouTermo}
          style={[styles.start, !ticked && styles.startDisabled]}
          testID="accept-start"
        >
          <ThemeText style={styles.startText}>Começar</ThemeText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The icon's radius of 35 is half its side of 70, which makes it a circle. startDisabled holds
 * only a background, since it is laid over start and should change nothing else.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  column: { padding: 24, alignItems: 'stretch' },
  header: { alignItems: 'center', marginTop: 16, marginBottom: 16 },
  icon: { width: 70, height: 70, borderRadius: 35 },
  brand: { color: Constants.lightAccent, fontWeight: 'bold', fontSize: 18, marginTop: 8 },
  welcome: { fontWeight: 'bold', fontSize: 20, marginBottom: 12, color: MaterialColors.black },
  presentation: {
    fontSize: 16,
    color: MaterialColors.grey600,
    textAlign: 'justify',
    marginBottom: 16,
  },
  motto: {
    color: Constants.lightAccent,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 16,
  },
  checkLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkText: { fontSize: 16, marginLeft: 8, color: MaterialColors.black },
  termsLink: { alignSelf: 'center', paddingVertical: 8 },
  termsLinkText: { color: Constants.lightAccent, textDecorationLine: 'underline', fontSize: 16 },
  start: {
    backgroundColor: Constants.lightAccent,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 16,
  },
  startDisabled: { backgroundColor: MaterialColors.grey400 },
  startText: { color: MaterialColors.white, fontSize: 16 },
});
