import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getPreference, setPreference } from '../../platform/preferences';
import { sendTag } from '../../platform/push';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../utils/hooks/useMounted';
import { useRemote } from '../../utils/hooks/useRemote';
import { anonymousAvatarAsset } from '../../utils/models/pictureAssets';
import type { RootStackParamList } from '../../utils/routes';
import { settings } from '../../utils/settings';
import { AppBar } from '../../widgets/AppBar';
import { AppSwitch } from '../../widgets/AppSwitch';
import { AppDialog } from '../../widgets/AppDialog';
import { assetSource } from '../../widgets/assetTables';
import { FaIcon } from '../../widgets/FaIcon';
import { FilledButton } from '../../widgets/FilledButton';
import { useFeedback } from '../../widgets/FeedbackHost';
import { KeyboardScreen, useBottomInset } from '../../widgets/KeyboardScreen';
import { MaterialColors } from '../../widgets/materialColors';
import { OutlinedTextField } from '../../widgets/OutlinedTextField';
import { ThemeText } from '../../widgets/ThemeText';
import type { Category } from '../../utils/models/Category';
import { categories as defaultCategories } from './demo_values';
import { rankingLabel } from './rankingLabel';
import { RankingHeader } from './RankingHeader';
import { saveProfile } from './saveProfile';
import { ProfilePicture } from './ProfilePicture';

type Props = NativeStackScreenProps<RootStackParamList, 'ProfilePreferencesPage'>;

const ACCENT = Constants.lightAccent;
const MAX_BIO = 300;
/** The chooser's avatars, three to a row: people 1 to 15, monsters 16 to 24. */
const avatarRows = (first: number, last: number) =>
  Array.from({ length: (last - first + 1) / 3 }, (_, row) =>
    [0, 1, 2].map((i) => first + row * 3 + i),
  );
const PEOPLE = avatarRows(1, 15);
const MONSTERS = avatarRows(16, 24);

type ChooserTab = 'people' | 'monsters';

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

function avatarSource(avatar: number) {
  return assetSource(anonymousAvatarAsset(String(avatar)));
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
  const [chooserTab, setChooserTab] = useState<ChooserTab>('people');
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
    switch (outcome.kind) {
      case 'refused':
        feedback.showToast('Erro ao Salvar Usuário', 'red', 5);
        return;
      case 'taken':
        feedback.showToast('Apelido já existe. Escolha outro por favor.', 'red', 5);
        return;
      case 'saved':
        sendTag('frasedodia', '1').catch(() => devLog('phrase tag not sent'));
        if (outcome.userID !== undefined) {
          setPreference(Constants.spUserID, outcome.userID).catch(() =>
            devLog('user id not stored'),
          );
        }
        navigation.replace('MainScreen', { user: outcome.saved });
    }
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
                  source={avatarSource(avatar)}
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

      <AppDialog
        visible={chooserOpen}
        title="Escolha seu avatar"
        onClose={() => setChooserOpen(false)}
        testID="avatar-chooser"
      >
        <View style={styles.tabs}>
          <ChooserTabLabel
            label="PESSOAS"
            shown={chooserTab === 'people'}
            onPress={() => setChooserTab('people')}
          />
          <ChooserTabLabel
            label="MONSTRINHOS"
            shown={chooserTab === 'monsters'}
            onPress={() => setChooserTab('monsters')}
          />
        </View>
        {(chooserTab === 'people' ? PEOPLE : MONSTERS).map((row) => (
          <View key={row[0]} style={styles.avatarRow}>
            {row.map((n) => (
              <Pressable
                key={n}
                accessibilityRole="button"
                accessibilityLabel={`Avatar ${n}`}
                onPress={() => choose(n)}
                testID={`avatar-${n}`}
              >
                <Image source={avatarSource(n)} style={styles.chooserAvatar} />
              </Pressable>
            ))}
          </View>
        ))}
      </AppDialog>

      <AppDialog
        visible={helpOpen}
        title="Modo Anonimo"
        onClose={() => setHelpOpen(false)}
        buttons={[{ label: 'Entendi', onPress: () => setHelpOpen(false), testID: 'help-ok' }]}
        testID="anonimo-help"
      >
        <ThemeText style={styles.helpHeading}>Ativado</ThemeText>
        <ThemeText style={styles.helpText}>{SEEN_AS}</ThemeText>
        <View style={[styles.helpCard, styles.helpCardPrimary]} testID="anonimo-help-anonymous">
          <Image source={avatarSource(1)} style={styles.rowAvatar} />
          <ThemeText style={styles.helpName}>@Anonimo</ThemeText>
        </View>
        <ThemeText style={styles.helpHeading}>Desativado</ThemeText>
        <ThemeText style={styles.helpText}>{SEEN_AS}</ThemeText>
        <View style={[styles.helpCard, styles.helpCardWhite]} testID="anonimo-help-identified">
          <ProfilePicture picture={picture} size={50} defaultSize={50} testID="help-picture" />
          <ThemeText style={styles.helpName}>{apelido}</ThemeText>
        </View>
        <ThemeText style={styles.helpNote}>
          Importante: O seu apelido e foto sempre serão visiveis em conversas privadas!
        </ThemeText>
      </AppDialog>
    </View>
  );
}

const SEEN_AS = 'Seus Post, Comentários e Perfil aparecerá para outros usuários assim:';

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

function ChooserTabLabel({
  label,
  shown,
  onPress,
}: {
  label: string;
  shown: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: shown }}
      onPress={onPress}
      testID={`chooser-${label}`}
    >
      <ThemeText
        style={[
          styles.tabLabel,
          { color: shown ? MaterialColors.blue500 : MaterialColors.grey400 },
        ]}
      >
        {label}
      </ThemeText>
    </Pressable>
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
    elevation: 2,
    shadowColor: MaterialColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cellName: { textAlign: 'center', fontSize: 14, marginTop: 4 },
  save: { marginHorizontal: 16, marginTop: 16 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  tabLabel: { fontSize: 16, fontStyle: 'italic' },
  avatarRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  chooserAvatar: { width: 70, height: 70, borderRadius: 35 },
  helpHeading: { color: ACCENT, fontSize: 18, fontStyle: 'italic', marginTop: 8 },
  helpText: { fontSize: 12, color: MaterialColors.grey800, marginVertical: 4 },
  helpCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 4,
    marginVertical: 4,
    elevation: 2,
    shadowColor: MaterialColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  helpCardPrimary: { backgroundColor: Constants.lightTheme.primaryColor },
  helpCardWhite: { backgroundColor: Constants.lightTheme.cardColor },
  helpName: { color: MaterialColors.black, fontWeight: 'bold', fontSize: 16, marginLeft: 12 },
  helpNote: { fontSize: 12, fontStyle: 'italic', color: MaterialColors.grey900, marginTop: 8 },
});
