/*
 * Edits the user's profile, or collects the first one when no user is given. Nickname, biography
 * and categories are held as a draft and go to the server together when "SALVAR" is pressed. The
 * anonymous and filter switches take another path: they belong to the device preferences hook and
 * act through its own handlers. A refused save shows its reason and leaves the form as it is,
 * while a successful one stores the new id if there is one and replaces the page with the main
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { setPreference } from '../../platform/preferences';
import { sendTag } from '../../platform/push';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../core/hooks/useMounted';
import type { RootStackParamList } from '../../utils/routes';
import { settings } from '../../utils/settings';
import { AppBar } from '../../widgets/AppBar';
import { FilledButton } from '../../widgets/FilledButton';
import { useFeedback } from '../../widgets/FeedbackHost';
import { KeyboardScreen, useBottomInset } from '../../widgets/KeyboardScreen';
import { OutlinedTextField } from '../../widgets/OutlinedTextField';
import { withProgress } from '../../widgets/runAction';
import type { Category } from '../../utils/models/Category';
import { AnonimoHelpDialog } from './AnonimoHelpDialog';
import { anonymousAvatarSource, AvatarChooser } from './AvatarChooser';
import { CategoryGrid } from './CategoryGrid';
import { categories as defaultCategories } from './demo_values';
import { rankingLabel } from './rankingLabel';
import { RankingHeader } from './RankingHeader';
import { SAVE_REFUSAL_TEXTS, saveProfile } from './saveProfile';
import { SwitchRow } from './SwitchRow';
import { useDevicePreferences } from './useDevicePreferences';

type Props = NativeStackScreenProps<RootStackParamList, 'ProfilePreferencesPage'>;

/**
 * Enforced by the text field while typing. The helper text under the field spells out 300 by hand,
 * so the two must be changed together.
 */
const MAX_BIO = 300;

/**
 * The user's nickname, anonymous mode, filter, categories and biography; without a user, the
 * first registration. A successful save opens a new main screen for the saved user.
 */
export function ProfilePreferencesPage({ navigation, route }: Props) {
  // The params themselves may be absent, and then the page starts as a first registration with
  // empty fields.
  const given = route.params?.user;
  const feedback = useFeedback();
  const mounted = useMounted();

  // The first registration's save makes this the record of the push-service ids.
  const pageUser = useRef(given);
  // There is no setter: this one array goes to both CategoryGrid and saveProfile, with no change
  // callback between them, so they must keep sharing the same reference. The defaults step in for
  // a missing list, not for an empty one.
  const [categorias] = useState<Category[]>(() => given?.categorias ?? defaultCategories);
  // While this is empty, the save button is disabled and the header asks for a nickname instead of
  // showing one.
  const [apelido, setApelido] = useState(given?.apelido ?? '');
  // Stays undefined until the user types, so saveProfile can tell an untouched biography from one
  // that was emptied; the field shows both as blank.
  const [bio, setBio] = useState(given?.bio);
  const [ranking] = useState(() => rankingLabel(given?.userInfo?.ranking));

  // These values are not among the fields handed to saveProfile, so leaving without "SALVAR" does
  // not pass through any undo of them here.
  const device = useDevicePreferences();
  const [helpOpen, setHelpOpen] = useState(false);

  const picture = given?.picture;
  // With no page beneath, as when this one opens the stack, the app bar gets no back handler.
  const canGoBack = navigation.canGoBack();
  const bottomInset = useBottomInset();

  const salvarUser = async () => {
    // The ref itself is passed, not its current value, so that what saveProfile writes into it is
    // still there for a second attempt after a refusal.
    const outcome = await withProgress(
      feedback,
      () => saveProfile(pageUser, { categorias, apelido, bio }, undefined, route.params?.userID),
      'Salvando Preferências...',
    );
    // If the user left while the save was running, everything below is skipped, including the
    // navigation that would otherwise pull him to a new main screen.
    if (!mounted()) return;
    // The kind is the key into the refusal texts, so a new kind of refusal needs a text there.
    // Past this check the outcome is known to carry the saved user.
    if (outcome.kind !== 'saved') {
      feedback.showToast(SAVE_REFUSAL_TEXTS[outcome.kind], 'red', 5);
      return;
    }
    // Not awaited: a tag that fails to go out is logged and does not hold up the main screen.
    sendTag('frasedodia', '1').catch(() => devLog('phrase tag not sent'));
    // The id is written only when the outcome brings one. It is not awaited either, and a failed
    // write ends in the log.
    if (outcome.userID !== undefined) {
      setPreference(Constants.spUserID, outcome.userID).catch(() => devLog('user id not stored'));
    }
    // Replacing instead of pushing takes the form off the stack, so going back does not return to
    // it.
    navigation.replace('MainScreen', { user: outcome.saved });
  };

  return (
    <View style={styles.screen} testID="preferences-page">
      <AppBar
        title="Preferencias"
        centerTitle
        onBack={canGoBack ? () => navigation.goBack() : undefined}
      />
      <KeyboardScreen>
        <ScrollView
          // "SALVAR", at the end, scrolls clear of the home indicator and the navigation bar.
          contentContainerStyle={[styles.column, { paddingBottom: COLUMN_BOTTOM + bottomInset }]}
          keyboardShouldPersistTaps="handled"
          testID="preferences-scroll"
        >
          <RankingHeader
            picture={picture}
            title={apelido === '' ? 'Defina um apelido' : apelido}
            ranking={ranking}
          />

          <View style={styles.field}>
            <OutlinedTextField
              label="Apelido"
              value={apelido}
              onChangeText={setApelido}
              keyboardType="email-address"
              font="Poppins"
              helper={`Recuperaração usuário antigo: ${settings.supportEmail}`}
              testID="preferences-nickname"
            />
          </View>

          <SwitchRow
            leading={
              device.avatar > 0 ? (
                <Image
                  source={anonymousAvatarSource(device.avatar)}
                  style={styles.rowAvatar}
                  testID={`preferences-avatar-${device.avatar}`}
                />
              ) : null
            }
            title="Modo Anonimo"
            subtitle="O que muda? Saiba mais"
            onHelp={() => setHelpOpen(true)}
            value={device.anonimo}
            onValueChange={device.onAnonimo}
            testID="preferences-anonimo"
          />
          <SwitchRow
            title="Desprezar usuários negativados"
            subtitle="O que muda? Saiba mais sobre Ranking"
            onHelp={() => navigation.push('RankingHelpPage')}
            value={device.negativos}
            onValueChange={device.onNegativos}
            testID="preferences-negativos"
          />

          <CategoryGrid categorias={categorias} />

          <View style={styles.field}>
            <OutlinedTextField
              label="Biografia - Fale um pouco sobre você"
              value={bio ?? ''}
              onChangeText={setBio}
              maxLength={MAX_BIO}
              multiline
              font="RobotoSlab"
              helper="Até 300 caracteres"
              testID="preferences-bio"
            />
          </View>

          <FilledButton
            label="SALVAR"
            disabled={apelido === ''}
            onPress={() => void salvarUser()}
            style={styles.save}
            testID="preferences-save"
          />
        </ScrollView>
      </KeyboardScreen>

      <AvatarChooser
        visible={device.chooserOpen}
        onClose={device.closeChooser}
        onChoose={device.chooseAvatar}
      />
      <AnonimoHelpDialog
        visible={helpOpen}
        onClose={() => setHelpOpen(false)}
        picture={picture}
        apelido={apelido}
      />
    </View>
  );
}

/** Space under "SALVAR" at the end of the page, above the bottom inset. */
const COLUMN_BOTTOM = 24;

/**
 * The bottom padding is set again in the page with the inset added: an inset of 34 gives 24 + 34 =
 * 58. COLUMN_BOTTOM must be declared above this call, which reads it while the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  column: { paddingBottom: COLUMN_BOTTOM },
  field: { paddingHorizontal: 16, paddingVertical: 8 },
  rowAvatar: { width: 50, height: 50, borderRadius: 25, marginRight: 16 },
  save: { marginHorizontal: 16, marginTop: 16 },
});
