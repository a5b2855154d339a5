/*
 * Loads another user's profile together with the viewer's follow state and shows it as a card, a
 * nickname history tile and a biography. The remote query is the single source for what is
 * displayed: following someone sends the request and then reloads the query instead of editing the
 * state by hand. The nickname history is fetched on demand and opens its dialog when it arrives.
 * The mail button and both dialogs sit outside the remote view, so they exist before the profile
 * does and have to cope with its absence.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../core/hooks/useMounted';
import { useRemote } from '../../core/hooks/useRemote';
import type { User } from '../../utils/models/User';
import type { RootStackParamList } from '../../utils/routes';
import { APP_BAR_HEIGHT, AppBar } from '../../widgets/AppBar';
import { elevation } from '../../widgets/cardStyles';
import { useFeedback } from '../../widgets/FeedbackHost';
import { OTHER_PROFILE_THRESHOLD, useInterstitialCount } from '../../core/interstitialCounter';
import { PlainList } from '../../widgets/List';
import { ListDialog } from '../../widgets/ListDialog';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { PhotoDialog } from '../../widgets/PhotoDialog';
import { Picture } from '../../widgets/Picture';
import { RemoteView } from '../../widgets/RemoteView';
import { withProgress } from '../../widgets/runAction';
import { SharedPr } from '../../widgets/SharedPr';
import { ThemeText } from '../../widgets/ThemeText';
import { seguirUsuarioService } from '../posts/services/postService';
import { followButton } from './followButton';
import { addPontos, getUserWithUserInfo, listarApelidos } from './services/saveUser';
import { StatisticsRow } from './StatisticsRow';

type Props = NativeStackScreenProps<RootStackParamList, 'ProfileViewPage'>;

const PROFILE_FAILED_TEXT = 'Não foi possível carregar este perfil.';
/**
 * Stands in for an empty biography as well as a missing one, since the tile tests for a falsy
 * value.
 */
const NO_BIO_TEXT = 'Não definido';
/**
 * Width, height, corner radius and vertical position are all derived from this number, so the
 * button stays round and centred on the bar's edge when it changes.
 */
const MAIL_BUTTON_SIZE = 56;

/** Another user's public profile, as the signed-in user sees it. */
export function ProfileViewPage({ route, navigation }: Props) {
  // Two different people: user is the signed-in viewer, userID the person whose profile is shown.
  // Swapping them would ask for the wrong profile and follow in the wrong direction.
  const { user, userID } = route.params;
  const feedback = useFeedback();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // Keyed to the viewer's id, not to the id of the profile being looked at.
  useInterstitialCount(user.userID, OTHER_PROFILE_THRESHOLD, addPontos);
  // On opening and after each follow request: the statistics as the viewer sees them.
  const profile = useRemote(() => getUserWithUserInfo(userID, user.userID), [userID, user.userID]);
  // Undefined until a profile has arrived; the mail button and the photo dialog read it because
  // they lie outside RemoteView and do not get its loaded value.
  const viewed = profile.value;
  // Kept apart from the picture itself: a profile without a photo can still open the dialog, which
  // then falls back to the default picture.
  const [photoShown, setPhotoShown] = useState(false);
  // Undefined keeps the dialog closed, and a loaded history opens it even when it is empty. Single
  // names may be missing too and are drawn as blank rows.
  const [apelidos, setApelidos] = useState<readonly (string | undefined)[]>();
  const closeApelidos = useCallback(() => setApelidos(undefined), []);
  const closePhoto = useCallback(() => setPhotoShown(false), []);

  // Sends the opposite of the follow state on display, then lets the server's answer decide what
  // the button says next. Nothing is switched in advance, so a failed request needs no rollback.
  const seguir = async (shown: User) => {
    // The same helper labels the button in ProfileCard, so the request matches what the user read
    // there. Without statistics, the state counts as not following in both places.
    const request = followButton(shown.userInfo?.seguindo ?? false);
    try {
      // The service's result is not looked at: an answer of either kind leads to the reload, and
      // only a rejection skips it.
      await withProgress(feedback, () =>
        seguirUsuarioService(user.userID, shown.userID, request.delete),
      );
    } catch {
      // No answer: the profile stays as it is.
      return;
    }
    // Done or refused, the fresh statistics tell the follow state.
    if (mounted()) profile.reload({ quiet: true });
  };

  // No progress dialog covers the tile while the history loads: a second tap waits for the first.
  const historyLoading = useRef(false);
  // Fetches the names first and opens the dialog by storing them, so the dialog does not appear
  // empty and fill up later.
  const historico = async (shown: User) => {
    // A ref takes effect at once, whereas state would change only with the next render: two quick
    // taps could both still read false and send two requests.
    if (historyLoading.current) return;
    historyLoading.current = true;
    try {
      const history = await listarApelidos(shown.userID);
      if (mounted()) setApelidos(history.apelidos);
    } catch {
      // A failure goes to the log alone; the dialog stays closed and the tile can be tapped again.
      devLog('nickname history not loaded');
    } finally {
      // Runs after success and failure alike. Without it, one failed load would leave the flag set
      // and the tile dead until the page is opened anew.
      historyLoading.current = false;
    }
  };

  // The composer needs a recipient: the mail button waits for the profile.
  const escrever = () => {
    // The disabled button already keeps taps away; this check also assures the type checker that
    // the composer gets a loaded user.
    if (viewed) navigation.push('NewMessagePage', { user, profileUser: viewed });
  };

  // Inside RemoteView the handlers receive the loaded profile as an argument, so seguir and
  // historico need no check for a missing one. The history rows are keyed by position, because
  // names can repeat or be missing.
  return (
    <View style={styles.screen} testID="profile-view-page">
      <AppBar title="Perfil" centerTitle onBack={() => navigation.goBack()} />
      <RemoteView state={profile.state} failed={PROFILE_FAILED_TEXT} testID="profile-view">
        {(shown) => (
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
            testID="profile-view-content"
          >
            <ProfileCard
              shown={shown}
              onPhoto={() => setPhotoShown(true)}
              onFollow={() => void seguir(shown)}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => void historico(shown)}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              testID="profile-view-history"
            >
              <ThemeText variant="subtitle" style={styles.tileTitle}>
                Histórico de Apelidos
              </ThemeText>
              <ThemeText variant="body" style={styles.tileSubtitle}>
                Veja todos apelidos usados por este usuário
              </ThemeText>
            </Pressable>
            <View style={styles.tile} testID="profile-view-bio">
              <ThemeText variant="subtitle" style={styles.tileTitle}>
                Biografia
              </ThemeText>
              <ThemeText variant="body" style={styles.tileSubtitle}>
                {shown.bio || NO_BIO_TEXT}
              </ThemeText>
            </View>
          </ScrollView>
        )}
      </RemoteView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enviar mensagem"
        accessibilityState={{ disabled: !viewed }}
        disabled={!viewed}
        onPress={escrever}
        style={[
          styles.mail,
          !viewed && styles.mailWaiting,
          { top: insets.top + APP_BAR_HEIGHT - MAIL_BUTTON_SIZE / 2 },
        ]}
        testID="profile-view-mail"
      >
        <MaterialIcon name="mail" size={24} color={MaterialColors.white} />
      </Pressable>
      <PhotoDialog visible={photoShown} onClose={closePhoto}>
        <Picture
          uri={viewed?.picture}
          testID="photo-dialog-photo"
          fallbackTestID="photo-dialog-default"
        />
      </PhotoDialog>
      <ListDialog
        visible={apelidos !== undefined}
        title="Apelidos"
        onClose={closeApelidos}
        listStyle={styles.nicknames}
        testID="nickname-dialog"
      >
        <PlainList
          rows={(apelidos ?? []).map((apelido, index) => ({
            kind: 'apelido',
            key: `${index}`,
            apelido,
          }))}
          renderRow={({ apelido }) => (
            <ThemeText variant="subtitle" style={styles.nickname}>
              {apelido ?? ''}
            </ThemeText>
          )}
        />
      </ListDialog>
    </View>
  );
}

/**
 * The card's tap handlers take no arguments: the page has already bound them to the profile on
 * show.
 */
interface ProfileCardProps {
  shown: User;
  onPhoto(): void;
  onFollow(): void;
}

/**
 * Holds no state of its own. What it draws comes from the given profile, so a reload after a
 * follow request changes the label, the icon and the statistics together.
 */
function ProfileCard({ shown, onPhoto, onFollow }: ProfileCardProps) {
  // May be missing: the date is then left blank, the badge is not drawn, and StatisticsRow has to
  // accept undefined.
  const info = shown.userInfo;
  // Icon and label come from one call, so they cannot disagree about the follow state.
  const follow = followButton(info?.seguindo ?? false);
  return (
    <View style={styles.card} testID="profile-view-card">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Foto"
          onPress={onPhoto}
          testID="profile-view-avatar"
        >
          <SharedPr>
            <Picture
              uri={shown.picture}
              diameter={AVATAR}
              testID="profile-view-picture-photo"
              fallbackTestID="profile-view-picture-default"
            />
          </SharedPr>
        </Pressable>
        <View style={styles.identity}>
          <ThemeText
            font="Roboto-Bold"
            style={styles.nicknameTitle}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {shown.apelido ?? ''}
          </ThemeText>
          <ThemeText variant="caption" style={styles.since}>
            Desde {info?.inicioStr ?? ''}
          </ThemeText>
        </View>
        {info?.top ? (
          <View style={styles.top} testID="profile-view-top">
            <MaterialIcon name="star" size={18} color={MaterialColors.gold} />
            <ThemeText style={styles.topText}>{info.topDescription ?? ''}</ThemeText>
          </View>
        ) : null}
      </View>
      <StatisticsRow info={info} style={styles.stats} testID="profile-view" />
      <Pressable
        accessibilityRole="button"
        onPress={onFollow}
        style={({ pressed }) => [styles.follow, pressed && styles.pressed]}
        testID="profile-view-follow"
      >
        <MaterialIcon name={follow.icon} size={20} color={MaterialColors.white} />
        <ThemeText style={styles.followText}>{follow.label}</ThemeText>
      </Pressable>
    </View>
  );
}

/**
 * Declared below its use in ProfileCard, which works because the card reads it when rendering,
 * after the module has loaded.
 */
const AVATAR = 80;

/**
 * The mail button is centred on the lower edge of the app bar, so half of its 56, or 28, hangs
 * over the content. The content's top padding of 36 keeps the card 8 clear of it. The badge is
 * capped at 96 wide, so a long description wraps instead of squeezing the nickname.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  content: { paddingTop: 36, paddingHorizontal: 8 },
  card: {
    backgroundColor: MaterialColors.lightBlue100,
    borderRadius: 4,
    padding: 16,
    ...elevation(2),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  identity: { flex: 1, marginLeft: 16 },
  nicknameTitle: { fontSize: 22, color: MaterialColors.black87 },
  since: { color: MaterialColors.black54, marginTop: 2 },
  top: { alignItems: 'center', marginLeft: 8, maxWidth: 96 },
  topText: { fontSize: 10, color: MaterialColors.black87, textAlign: 'center', marginTop: 2 },
  stats: { marginTop: 20 },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: Constants.lightAccent,
  },
  followText: { color: MaterialColors.white, fontSize: 16, marginLeft: 8 },
  pressed: { opacity: 0.8 },
  tile: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 8,
    backgroundColor: Constants.lightTheme.cardColor,
    borderRadius: 4,
  },
  tileTitle: { color: MaterialColors.black87 },
  tileSubtitle: { color: MaterialColors.black54, marginTop: 2 },
  mail: {
    position: 'absolute',
    right: 16,
    width: MAIL_BUTTON_SIZE,
    height: MAIL_BUTTON_SIZE,
    borderRadius: MAIL_BUTTON_SIZE / 2,
    backgroundColor: MaterialColors.green400,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    ...elevation(6),
  },
  mailWaiting: { opacity: 0.6 },
  nicknames: { height: 280 },
  nickname: { color: MaterialColors.black87, paddingVertical: 4 },
});
