/*
 * Shows one switch per push flag and saves them all together on request. The flags object from the
 * route parameters holds the working choice, `shown` is a copy that drives the drawing, and the
 * `user` record is written only after the service reports 0. A save takes a snapshot, sends it
 * behind the progress dialog, then either shows an error and stays or updates the user and goes
 * back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../utils/const';
import { useMounted } from '../../core/hooks/useMounted';
import type { RootStackParamList } from '../../utils/routes';
import { AppBar } from '../../widgets/AppBar';
import { AppSwitch } from '../../widgets/AppSwitch';
import { useFeedback } from '../../widgets/FeedbackHost';
import { FilledButton } from '../../widgets/FilledButton';
import { MaterialColors } from '../../widgets/materialColors';
import { withProgress } from '../../widgets/runAction';
import { ThemeText } from '../../widgets/ThemeText';
import { applyPushFlags, pushUpdate, type PushFlags } from '../../utils/models/PushFlags';
import { RankingHeader } from './RankingHeader';
import { updateUserPush } from './services/saveUser';

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationSettingsPage'>;

/**
 * Order here is the order on screen; `key` picks the flag to read and write, and also forms the
 * test id, such as `push-chat`.
 */
const switches: readonly { key: keyof PushFlags; label: string }[] = [
  { key: 'posts', label: 'Sobre Meus Posts' },
  { key: 'comments', label: 'Sobre Meus Comentários' },
  { key: 'chat', label: 'Nova Mensagen Privada' },
  { key: 'frases', label: 'Receber Frases Motivacionais' },
];

/**
 * The own profile's notification switches. They are the profile's own: a change stays there for
 * the next opening even without "SALVAR"; only a successful "SALVAR" writes them into the user.
 */
export function NotificationSettingsPage({ navigation, route }: Props) {
  const { user, flags, ranking } = route.params;
  const feedback = useFeedback();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // Copied once, on the first render; later changes reach it through `onSwitch`.
  const [shown, setShown] = useState<PushFlags>(() => ({ ...flags }));

  const onSwitch = (key: keyof PushFlags, value: boolean) => {
    // Written into the route's own object, which is how an unsaved change outlives this page.
    flags[key] = value;
    // A fresh copy is required: React skips the redraw when it is handed the same object again.
    setShown({ ...flags });
  };

  const salvarPush = async () => {
    // Frozen before the wait, so the user record receives exactly what was sent. If chat goes out
    // as true and is switched off before the reply, the user gets true while `flags` keeps false.
    const sent = { ...flags };
    // A rejected request becomes 1, so a lost connection and a refusal share the error path below.
    const result = await withProgress(feedback, () =>
      updateUserPush(pushUpdate(user.userID, sent)),
    ).catch(() => 1);
    if (result !== 0) {
      feedback.showToast('Erro ao salvar, tente novamente.', 'red', 2);
      return;
    }
    // Done before the mounted check, so a successful save reaches the user record even when the
    // page has already been left.
    applyPushFlags(user, sent);
    // Without the check, a page that is already gone would ask for another step back.
    if (mounted()) navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="notification-settings-page">
      <AppBar title="Notificações" centerTitle onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        <RankingHeader picture={user.picture} title={user.apelido ?? ''} ranking={ranking} />
        <View style={styles.section}>
          <ThemeText style={styles.sectionTitle}>Notificações</ThemeText>
          <ThemeText variant="body" style={styles.sectionSubtitle}>
            Habilitar/Desabilitar
          </ThemeText>
        </View>
        {switches.map(({ key, label }) => (
          <View key={key}>
            <View style={styles.divider} />
            <View style={styles.row}>
              <ThemeText variant="subtitle" style={styles.label}>
                {label}
              </ThemeText>
              <AppSwitch
                value={shown[key]}
                onValueChange={(value) => onSwitch(key, value)}
                accessibilityLabel={label}
                testID={`push-${key}`}
              />
            </View>
          </View>
        ))}
        <FilledButton
          label="SALVAR"
          onPress={() => void salvarPush()}
          style={styles.save}
          testID="push-save"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  sectionTitle: { color: Constants.lightAccent, fontSize: 18 },
  sectionSubtitle: { color: MaterialColors.grey600 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MaterialColors.grey400 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  label: { color: MaterialColors.black, flex: 1 },
  save: { marginHorizontal: 16, marginTop: 24 },
});
