/*
 * Shows the signed-in user's picture, statistics and settings menu, and keeps the dialog of
 * blocked users. The record held in state starts from the given user and is replaced when changing
 * the photo brings back a reloaded one; the pages opened from the menu receive that current
 * record. Server work runs through the progress and action helpers, and the handlers ask whether
 * the page is still mounted before they touch its state. The blocked list doubles as the dialog's
 * open flag: loading it opens the dialog, and closing or a successful unblock clears it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { privacyOptionsRequired, showPrivacyOptions } from '../../platform/ads';
import { pickImageFromGallery } from '../../platform/imagePicker';
import { Constants } from '../../utils/const';
import { useMounted } from '../../core/hooks/useMounted';
import { useRemote } from '../../core/hooks/useRemote';
import type { UserBloqueado } from '../../utils/models/UserBloqueado';
import { useRouteCallback } from '../../utils/routeCallbacks';
import type { MainPageProps, RootStackParamList } from '../../utils/routes';
import { AppBar } from '../../widgets/AppBar';
import { FA_SOLID_GLYPHS } from '../../widgets/faGlyphs';
import { FaIcon } from '../../widgets/FaIcon';
import { useFeedback } from '../../widgets/FeedbackHost';
import { PlainList } from '../../widgets/List';
import { ListDialog } from '../../widgets/ListDialog';
import { MaterialColors } from '../../widgets/materialColors';
import { confirmThenRun, runAction, withProgress } from '../../widgets/runAction';
import { SharedPr, flySharedPr } from '../../widgets/SharedPr';
import { ThemeText } from '../../widgets/ThemeText';
import { changePhoto, photoMessage } from './changePhoto';
import { pushFlagsOf } from '../../utils/models/PushFlags';
import { rankingLabel } from './rankingLabel';
import { desbloquearService, listarBloqueados } from './services/saveUser';
import { ProfilePicture } from './ProfilePicture';
import { StatisticsRow } from './StatisticsRow';

/** Image quality of the gallery pick, of 100. */
const PHOTO_QUALITY = 15;
/**
 * Both glyphs are looked up once, when the module loads: the padlock for the unblock button, the
 * star for the badge in the header.
 */
const OPEN_PADLOCK = FA_SOLID_GLYPHS.unlock;
const STAR = FA_SOLID_GLYPHS.star;

/** The signed-in user's own profile and settings: the fifth page of the main screen. */
export function ProfilePage({ user: given, onUserReloaded }: MainPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const feedback = useFeedback();
  // A function, not a flag: it is called after an await, so it answers for that moment and not for
  // the render that created the handler.
  const mounted = useMounted();

  // The prop is read on the first render only. While the page stays mounted, a newer record gets
  // in through setUser in pickPhoto and not through a changed prop.
  const [user, setUser] = useState(given);
  // The switches of the notification settings live as long as this page.
  const [flags] = useState(() => pushFlagsOf(given));
  // Worked out once from the given record, so a photo change leaves the label as it was. The
  // notification settings receive this same label.
  const [ranking] = useState(() => rankingLabel(given.userInfo?.ranking));
  // Undefined means the dialog is closed; an array opens it, whatever its length, since visibility
  // tests for undefined alone.
  const [blocked, setBlocked] = useState<UserBloqueado[]>();
  // Where the law asks for it, the user can change his ad consent from the menu.
  const privacyOptions = useRemote(() => privacyOptionsRequired(), []).state;
  // Read from the state and not from the prop, so the date, the badge and the statistics follow a
  // reloaded record.
  const info = user.userInfo;
  const closeBlocked = () => setBlocked(undefined);

  // Works in two stages: the gallery pick, then the upload under the progress helper. The picture
  // in the header starts it, and so does the terms page through its route callback.
  const pickPhoto = async () => {
    let picked;
    try {
      // The pick stays outside withProgress, so the progress display belongs to the upload and not
      // to the time spent in the gallery.
      picked = await pickImageFromGallery(PHOTO_QUALITY);
    } catch {
      // A picker that throws ends here, before changePhoto is called. The text comes from
      // photoMessage, but the tone is set to red directly.
      feedback.showToast(photoMessage(1).text, 'red', 2);
      return;
    }
    // A pick without a result ends silently: no toast and no upload.
    if (!picked) return;
    const { bytes } = picked;
    // The reloaded user is dealt with inside the callback, so only the result code is needed out
    // here, to choose the toast.
    const { result } = await withProgress(feedback, async () => {
      const change = await changePhoto(user, bytes);
      if (change.reloaded) {
        // The main screen keeps him too: this page built again, the composer's header and the
        // notification settings (which write into the user held here) go on from the reloaded one.
        onUserReloaded?.(change.reloaded);
        // The main screen is told first and without a condition, because its copy must be renewed
        // even if this page has gone. Being told may make it build this page again, so the mounted
        // check comes after that call.
        if (mounted()) setUser(change.reloaded);
      }
      return change;
    });
    // Success and refusal share this path: the result code decides both the text and the tone.
    const message = photoMessage(result);
    feedback.showToast(message.text, message.tone, 2);
  };
  // The app icon of the terms page changes the photo too.
  const photoFromTerms = useRouteCallback(() => void pickPhoto());

  // Tells three outcomes apart: undefined for a failed load, null for nobody blocked, and an array
  // that opens the dialog.
  const bloqueados = async () => {
    // The catch turns a rejection into undefined, which keeps a failure distinct from the null
    // that leads to the "nobody blocked" toast.
    const list: UserBloqueado[] | null | undefined = await withProgress(feedback, () =>
      listarBloqueados(user.userID),
    ).catch(() => undefined);
    // A failed load adds no toast of its own here, and a page left in the meantime gets neither
    // toast nor dialog.
    if (list === undefined || !mounted()) return;
    if (list === null) feedback.showToast('Nenhum usuário bloqueado', 'green', 2);
    else setBlocked(list);
  };

  // The two texts go to runAction, which reports the outcome; what remains here is closing the
  // dialog.
  const desbloquear = async (blockedID: string | undefined) => {
    const done = await runAction(feedback, () => desbloquearService(user.userID, blockedID), {
      success: 'Usuário Desbloqueado',
      error: 'Ops.. Erro ao desbloquear usuário',
    });
    // Success closes the whole dialog instead of removing one row, and the next tap on
    // "Bloqueados" loads the list again. After a failure the list stays open for another try.
    if (done && mounted()) setBlocked(undefined);
  };

  // The padlock leads here and not straight to desbloquear, so the request waits for the user's
  // confirmation.
  const confirmDesbloquear = (blockedID: string | undefined) =>
    confirmThenRun(
      feedback,
      {
        title: 'Desbloquear Usuário?',
        content: 'Você voltará a ver postagens desta pessoa.',
        action: 'DESBLOQUEAR',
      },
      () => desbloquear(blockedID),
    );

  // The id is optional in a blocked entry; without one the tap does nothing, as there is no
  // profile to ask for.
  const gotoProfile = (userID: string | undefined) => {
    if (userID === undefined) return;
    // The profile page needs both params: the user as the viewer and the userID as the person
    // viewed. The blocked list is left in state, so it is still there on the way back.
    flySharedPr(() => navigation.push('ProfileViewPage', { user, userID }));
  };

  // Built on each render, so the handlers carry the current user. The last entry appears only once
  // the privacy query is ready with a true answer; while it loads or after it fails, the menu
  // simply ends at "Contato".
  const menu: readonly MenuEntry[] = [
    {
      title: 'Preferências',
      subtitle: 'Apelido / Categorias',
      onPress: () => flySharedPr(() => navigation.push('ProfilePreferencesPage', { user })),
    },
    {
      title: 'Notificações',
      subtitle: 'Habilitar/Desabilitar',
      // The flags have no setter, so each visit gets the same object, and switches changed there
      // are found again on the next visit.
      onPress: () =>
        flySharedPr(() => navigation.push('NotificationSettingsPage', { user, flags, ranking })),
    },
    { title: 'Bloqueados', subtitle: 'Bloquear / Desbloquear', onPress: () => void bloqueados() },
    {
      title: 'Termos de Uso',
      subtitle: 'Use consciente',
      // The terms page receives the photo action as a param, so a photo picked from there goes
      // through pickPhoto and renews the user held here.
      onPress: () =>
        flySharedPr(() => navigation.push('PaymentSuccessDialog', { iconAction: photoFromTerms })),
    },
    {
      title: 'Contato',
      subtitle: 'Conheça o Desenvolvedor',
      onPress: () => flySharedPr(() => navigation.push('OrvikPage')),
    },
    ...(privacyOptions.status === 'ready' && privacyOptions.value
      ? [
          {
            title: 'Privacidade dos anúncios',
            subtitle: 'Alterar consentimento',
            onPress: () => void showPrivacyOptions(),
          },
        ]
      : []),
  ];

  // In the header, a photo is drawn 80 wide without a ring. Without a photo, the default picture
  // of 90 is centred in a ring of 100, which leaves 5 of the primary colour on either side.
  return (
    <View style={styles.screen} testID="profile-page">
      <AppBar title="Configurações" centerTitle />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Trocar foto"
            onPress={() => void pickPhoto()}
            testID="profile-picture"
          >
            <SharedPr>
              <ProfilePicture
                picture={user.picture}
                size={80}
                defaultSize={90}
                ringSize={100}
                testID="own-picture"
              />
            </SharedPr>
          </Pressable>
          <View style={styles.identity}>
            <ThemeText
              variant="headline"
              style={styles.nickname}
              numberOfLines={1}
              testID="profile-nickname"
            >
              {user.apelido ?? ''}
            </ThemeText>
            <ThemeText
              variant="caption"
              style={styles.caption}
            >{`Desde ${info?.inicioStr ?? ''}`}</ThemeText>
          </View>
          {info?.top ? (
            <View style={styles.top} testID="profile-top">
              <FaIcon codePoint={STAR} size={18} color={MaterialColors.gold} />
              <ThemeText variant="overline" style={styles.overline}>
                {info.topDescription ?? ''}
              </ThemeText>
            </View>
          ) : null}
        </View>

        <StatisticsRow info={info} style={styles.statistics} testID="profile" />
        <View style={styles.divider} />

        {menu.map((entry) => (
          <Pressable
            key={entry.title}
            accessibilityRole="button"
            onPress={entry.onPress}
            style={styles.menuRow}
            testID={`profile-menu-${entry.title}`}
          >
            <ThemeText variant="subtitle" style={styles.menuTitle}>
              {entry.title}
            </ThemeText>
            <ThemeText variant="body" style={styles.menuSubtitle}>
              {entry.subtitle}
            </ThemeText>
          </Pressable>
        ))}
      </ScrollView>

      {/* Stays open beneath another user's profile opened from it. */}
      <ListDialog
        visible={blocked !== undefined}
        title="Bloqueados"
        onClose={closeBlocked}
        listStyle={styles.blockedBox}
        testID="blocked-dialog"
      >
        <PlainList
          // One row per blocked user, keyed by the user's id.
          rows={(blocked ?? []).map((entry, index) => ({
            kind: 'blocked',
            key: entry.userID ?? `index-${index}`,
            entry,
          }))}
          renderRow={({ entry }) => (
            <View style={styles.blockedRow}>
              <Pressable
                accessibilityRole="link"
                onPress={() => gotoProfile(entry.userID)}
                style={styles.blockedName}
                testID={`blocked-${entry.userID ?? ''}`}
              >
                <ThemeText variant="subtitle" style={styles.blockedNameText} numberOfLines={1}>
                  {entry.apelido ?? ''}
                </ThemeText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Desbloquear ${entry.apelido ?? ''}`}
                onPress={() => void confirmDesbloquear(entry.userID)}
                hitSlop={8}
                style={styles.padlock}
                testID={`unblock-${entry.userID ?? ''}`}
              >
                <FaIcon codePoint={OPEN_PADLOCK} size={16} color={MaterialColors.grey800} />
              </Pressable>
            </View>
          )}
        />
      </ListDialog>
    </View>
  );
}

/**
 * One row of the menu. The title also serves as the React key and as part of the test id, so two
 * entries must not share a title.
 */
interface MenuEntry {
  title: string;
  subtitle: string;
  onPress(): void;
}

/**
 * The header spreads the picture, the names and the optional badge evenly. The names may shrink,
 * so a long nickname is cut to its one line instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  column: { paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  identity: { flexShrink: 1, marginHorizontal: 12 },
  nickname: { color: MaterialColors.black },
  caption: { color: MaterialColors.grey600, marginTop: 2 },
  top: { alignItems: 'center' },
  overline: { color: MaterialColors.grey800, marginTop: 2 },
  statistics: { paddingVertical: 12 },
  divider: { height: 1, backgroundColor: Constants.lightAccent, marginHorizontal: 16 },
  menuRow: { paddingHorizontal: 16, paddingVertical: 12 },
  menuTitle: { color: MaterialColors.black },
  menuSubtitle: { color: MaterialColors.grey600 },
  blockedBox: { width: 200, height: 280 },
  blockedRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  blockedName: { flex: 1 },
  blockedNameText: { textDecorationLine: 'underline', color: MaterialColors.black },
  padlock: { padding: 8 },
});
