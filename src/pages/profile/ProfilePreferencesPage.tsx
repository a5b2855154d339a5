import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getPreference, setPreference } from '../../platform/preferences';
import { sendTag } from '../../platform/push';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../core/hooks/useMounted';
import { useRemote } from '../../core/hooks/useRemote';
import type { RootStackParamList } from '../../utils/routes';
import { settings } from '../../utils/settings';
import { AppBar } from '../../widgets/AppBar';
import { AppSwitch } from '../../widgets/AppSwitch';
import { elevation } from '../../widgets/cardStyles';
import { FaIcon } from '../../widgets/FaIcon';
import { FilledButton } from '../../widgets/FilledButton';
import { useFeedback } from '../../widgets/FeedbackHost';
import { KeyboardScreen, useBottomInset } from '../../widgets/KeyboardScreen';
import { MaterialColors } from '../../widgets/materialColors';
import { OutlinedTextField } from '../../widgets/OutlinedTextField';
import { ThemeText } from '../../widgets/ThemeText';
import type { Category } from '../../utils/models/Category';
import { AnonimoHelpDialog } from './AnonimoHelpDialog';
import { anonymousAvatarSource, AvatarChooser } from './AvatarChooser';
import { categories as defaultCategories } from './demo_values';
import { rankingLabel } from './rankingLabel';
import { RankingHeader } from './RankingHeader';
import { SAVE_REFUSAL_TEXTS, saveProfile } from './saveProfile';

type Props = NativeStackScreenProps<RootStackParamList, 'ProfilePreferencesPage'>;

const ACCENT = Constants.lightAccent;
const MAX_BIO = 300;
/** The device preferences this page shows; absent ones read as off and 0. */
async function loadDevicePreferences() {
  const [negativos, anonimo, avatar] = await Promise.all([
    getPreference(Constants.spNegativo),
    getPreference(Constants.spAnonimo),
    getPreference(Constants.spAnonimoAvatar),
  ]);
  return { negativos, anonimo, avatar };
}

/** Stores the anonymous mode, then its avatar number, one write after the other. */
function setAnonimo(flag: boolean, avatar: number): void {
  setPreference(Constants.spAnonimo, flag)
    .then(() => setPreference(Constants.spAnonimoAvatar, avatar))
    .catch(() => devLog('anonymous mode not stored'));
}

function setNegativados(flag: boolean): void {
  setPreference(Constants.spNegativo, flag).catch(() => devLog('filter not stored'));
}

/**
 * The user's nickname, anonymous mode, filter, categories and biography; without a user, the
 * first registration. A successful save opens a new main screen for the saved user.
 */
export function ProfilePreferencesPage({ navigation, route }: Props) {
  const given = route.params?.user;
  const feedback = useFeedback();
  const mounted = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The first registration's save makes this the record of the push-service ids.
  const pageUser = useRef(given);
  const [categorias] = useState<Category[]>(() => given?.categorias ?? defaultCategories);
  const [apelido, setApelido] = useState(given?.apelido ?? '');
  const [bio, setBio] = useState(given?.bio);
  const [ranking] = useState(() => rankingLabel(given?.userInfo?.ranking));

  // The switches show the stored values once they have been read; a change made here wins.
  const stored = useRemote(loadDevicePreferences, []).value;
  const [anonimoSet, setAnonimoFlag] = useState<boolean>();
  const [negativosSet, setNegativosFlag] = useState<boolean>();
  const [avatarSet, setAvatar] = useState<number>();
  const anonimo = anonimoSet ?? stored?.anonimo ?? false;
  const negativos = negativosSet ?? stored?.negativos ?? false;
  const storedAvatar = stored?.anonimo && stored.avatar > 0 ? stored.avatar : 0;
  const avatar = avatarSet ?? storedAvatar;

  const [chooserOpen, setChooserOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);

  const picture = given?.picture;
  const canGoBack = navigation.canGoBack();
  const bottomInset = useBottomInset();

  const onAnonimo = (flag: boolean) => {
    setAnonimoFlag(flag);
    if (flag) {
      setChooserOpen(true);
    } else {
      setAvatar(0);
      setAnonimo(false, 0);
    }
  };

  const choose = (n: number) => {
    setAvatar(n);
    setAnonimo(true, n);
    setChooserOpen(false);
  };

  const onNegativos = (flag: boolean) => {
    setNegativosFlag(flag);
    setNegativados(flag);
  };

  const categoryPressed = (category: Category) => {
    category.active = !category.active;
    rebuild();
  };

  const salvarUser = async () => {
    feedback.showProgress('Salvando Preferências...');
    const outcome = await saveProfile(
      pageUser,
      { categorias, apelido, bio },
      undefined,
      route.params?.userID,
    );
    feedback.hideProgress();
    if (!mounted()) return;
    if (outcome.kind !== 'saved') {
      feedback.showToast(SAVE_REFUSAL_TEXTS[outcome.kind], 'red', 5);
      return;
    }
    sendTag('frasedodia', '1').catch(() => devLog('phrase tag not sent'));
    if (outcome.userID !== undefined) {
      setPreference(Constants.spUserID, outcome.userID).catch(() => devLog('user id not stored'));
    }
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
              avatar > 0 ? (
                <Image
                  source={anonymousAvatarSource(avatar)}
                  style={styles.rowAvatar}
                  testID={`preferences-avatar-${avatar}`}
                />
              ) : null
            }
            title="Modo Anonimo"
            subtitle="O que muda? Saiba mais"
            onHelp={() => setHelpOpen(true)}
            value={anonimo}
            onValueChange={onAnonimo}
            testID="preferences-anonimo"
          />
          <SwitchRow
            title="Desprezar usuários negativados"
            subtitle="O que muda? Saiba mais sobre Ranking"
            onHelp={() => navigation.push('RankingHelpPage')}
            value={negativos}
            onValueChange={onNegativos}
            testID="preferences-negativos"
          />

          <View style={styles.section}>
            <ThemeText style={styles.sectionTitle}>Categorias</ThemeText>
            <ThemeText style={styles.sectionSubtitle}>Clique para Habilitar/Desabilitar</ThemeText>
          </View>
          <View style={styles.grid}>
            {categorias.map((category, index) => (
              <CategoryCell
                key={category.id ?? `index-${index}`}
                category={category}
                onPress={() => categoryPressed(category)}
              />
            ))}
          </View>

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
        visible={chooserOpen}
        onClose={() => setChooserOpen(false)}
        onChoose={choose}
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

interface SwitchRowProps {
  leading?: React.ReactNode;
  title: string;
  subtitle: string;
  onHelp(): void;
  value: boolean;
  onValueChange(value: boolean): void;
  testID: string;
}

/** A row of the page: what it is, a link to its help, and its switch. */
function SwitchRow({
  leading,
  title,
  subtitle,
  onHelp,
  value,
  onValueChange,
  testID,
}: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      {leading}
      <Pressable
        onPress={onHelp}
        style={styles.switchText}
        accessibilityRole="link"
        testID={`${testID}-help`}
      >
        <ThemeText style={styles.switchTitle}>{title}</ThemeText>
        <ThemeText style={styles.switchSubtitle}>{subtitle}</ThemeText>
      </Pressable>
      <AppSwitch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={title}
        testID={`${testID}-switch`}
      />
    </View>
  );
}

/** One category of the grid: its icon and name, in the accent colour while it is chosen. */
function CategoryCell({ category, onPress }: { category: Category; onPress(): void }) {
  const colour = category.active ? ACCENT : MaterialColors.grey400;
  return (
    <View style={styles.cellPlace}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: category.active }}
        onPress={onPress}
        style={styles.cell}
        testID={`category-${category.id ?? ''}`}
      >
        {category.icon !== undefined ? (
          <FaIcon codePoint={category.icon} size={22} color={colour} />
        ) : null}
        <ThemeText style={[styles.cellName, { color: colour }]} numberOfLines={3}>
          {category.name ?? ''}
        </ThemeText>
      </Pressable>
    </View>
  );
}

/** Space under "SALVAR" at the end of the page, above the bottom inset. */
const COLUMN_BOTTOM = 24;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  column: { paddingBottom: COLUMN_BOTTOM },
  field: { paddingHorizontal: 16, paddingVertical: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64 },
  switchText: { flex: 1, paddingVertical: 8 },
  switchTitle: { fontSize: 16, color: MaterialColors.black },
  switchSubtitle: { fontSize: 12, color: MaterialColors.grey600, textDecorationLine: 'underline' },
  rowAvatar: { width: 50, height: 50, borderRadius: 25, marginRight: 16 },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  sectionTitle: { fontSize: 16, color: MaterialColors.black },
  sectionSubtitle: { fontSize: 14, color: MaterialColors.grey600 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cellPlace: { width: '50%', padding: 4 },
  cell: {
    aspectRatio: 2.2,
    backgroundColor: MaterialColors.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    ...elevation(2),
  },
  cellName: { textAlign: 'center', fontSize: 14, marginTop: 4 },
  save: { marginHorizontal: 16, marginTop: 16 },
});
