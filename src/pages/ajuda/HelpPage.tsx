/*
 * Draws the help page: an introduction over a picture and four buttons that open the donation
 * link, play a rewarded video, open the store page and share an invitation. The video button is
 * the one with state. It starts from the answer to the first load request and then follows the
 * video's events, which arrive through the single listener the page installs while it is shown.
 * `rewardedVideoEffects` turns an event into flags, and the listener acts on them: tag count,
 * points, toast, button state and next load.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAdmobAds } from '../../core/appAds';
import {
  loadRewardedVideo,
  setRewardedVideoListener,
  showRewardedVideo,
  type AdEventListener,
} from '../../platform/ads';
import { shareText } from '../../platform/share';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../core/hooks/useMounted';
import { useRemote } from '../../core/hooks/useRemote';
import { OnesignalTag_ajuda, OnesignalTag_reward, setTags } from '../../core/onesignalTags';
import { openLink } from '../../core/openLink';
import type { MainPageProps } from '../../utils/routes';
import { settings } from '../../utils/settings';
import { AppBar } from '../../widgets/AppBar';
import { FA_SOLID_GLYPHS } from '../../widgets/faGlyphs';
import { IconButton } from '../../widgets/IconButton';
import { useFeedback } from '../../widgets/FeedbackHost';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';
import { addPontos } from '../profile/services/saveUser';
import { rewardedVideoEffects } from './rewardedVideoEffects';
import { invitationText, storePageLink } from './storeLinks';

const background = require('../../../assets/img/bkg.png');

const INTRO =
  'Olá, faço um trabalho voluntário criando Apps que ajudem as pessoas no dia a dia. Caso queira ajudar e contribuir com o App, clique nas opções abaixo e confira varias formas de ajudar.';
const REWARD_TOAST =
  'Voce ganhou pontos e melhorou seu ranking. Clicando no anuncio e instalando o App sugerido ganha muito mais pontos.';
const REWARD_TOAST_IOS_SECONDS = 6;
const INVITATION_COPIED = 'Convite copiado';
const INTRO_SIZE = 18;
const INTRO_MIN_SIZE = 12;

/** Ways to support the app: a donation, rewarded videos for ranking points, a rating, a share. */
export function HelpPage({ user }: MainPageProps) {
  const admob = useAdmobAds();
  const feedback = useFeedback();
  const mounted = useMounted();
  // Once the page is shown: the kit's answer to the load request enables the button, until the
  // video's own events tell otherwise.
  const firstLoad = useRemote(
    () => loadRewardedVideo(admob.getRewardBasedVideoAdUnitId(), admob.targetingInfo),
    [admob],
  );
  const [fromEvents, setFromEvents] = useState<boolean>();
  // An accepted first load gives true; a `closed` event then gives false, which wins although
  // `firstLoad.value` is still true. While the load is pending or after it has failed there is no
  // value, and the button stays disabled until a `loaded` event.
  const canWatch = fromEvents ?? firstLoad.value ?? false;

  // The app's one rewarded video reports to the help page on screen.
  useEffect(() => {
    const listener: AdEventListener = (event) => {
      const effects = rewardedVideoEffects(event);
      if (effects.reward) void setTags(OnesignalTag_reward);
      // Points and reward are separate flags: `rewarded` sets both, while `leftApplication` sets
      // this one alone, so a video that pays out and is then left through sends 2 points twice but
      // shows the toast once.
      if (effects.pontos) addPontos(user.userID, 2);
      if (effects.reward) feedback.showToast(REWARD_TOAST, 'green', REWARD_TOAST_IOS_SECONDS);
      // Undefined means the event leaves the button as it is. It must not be stored, since that
      // would bring back the first load's answer.
      if (effects.canWatch !== undefined && mounted()) setFromEvents(effects.canWatch);
      if (effects.loadNext) {
        // The answer of this load is not used; the button comes back with the `loaded` event. A
        // failure is logged and changes no state, so the button stays disabled.
        loadRewardedVideo(admob.getRewardBasedVideoAdUnitId(), admob.targetingInfo).catch(() =>
          devLog('rewarded video load failed'),
        );
      }
    };
    setRewardedVideoListener(listener);
    // The app has one listener slot, so it is emptied when the page goes or a dependency changes;
    // in the second case the effect then installs a listener that reports for the new user.
    return () => setRewardedVideoListener(undefined);
  }, [admob, feedback, mounted, user.userID]);

  // Each display of the page, and each change of the video button, counts once.
  useEffect(() => {
    // `canWatch` is false on the first render, so a page whose load is accepted counts twice: on
    // display and when the button turns on. A refused load leaves one count.
    void setTags(OnesignalTag_ajuda);
  }, [canWatch]);

  // Keeps its original spelling: the help page's design names the handler so.
  const showReawrd = () => {
    void showRewardedVideo();
  };
  const avaliar = () => openLink(storePageLink());
  // Where there is no share sheet (a browser without one) the kit copies the invitation instead.
  const divulgar = () => {
    // The failure handler is the second argument of `then`, so it covers a failed share and not an
    // error from showing the toast.
    shareText(invitationText()).then(
      (outcome) => {
        if (outcome === 'copied') feedback.showToast(INVITATION_COPIED, 'green');
      },
      () => devLog('share failed'),
    );
  };

  const buttons: readonly HelpButtonProps[] = [
    {
      label: 'Doação',
      colour: MaterialColors.red500,
      codePoint: FA_SOLID_GLYPHS.heart,
      onPress: () => openLink(settings.links.donation),
      testID: 'help-donation',
    },
    {
      label: 'Ganhe Pontos no Ranking',
      colour: MaterialColors.green500,
      codePoint: FA_SOLID_GLYPHS['hand-paper'],
      disabled: !canWatch,
      onPress: showReawrd,
      testID: 'help-reward',
    },
    {
      label: 'Avaliação',
      colour: MaterialColors.blue500,
      codePoint: FA_SOLID_GLYPHS.star,
      onPress: avaliar,
      testID: 'help-rate',
    },
    {
      label: 'Divulgação',
      colour: MaterialColors.orange,
      codePoint: FA_SOLID_GLYPHS.bullhorn,
      onPress: divulgar,
      testID: 'help-share',
    },
  ];

  return (
    <View style={styles.page} testID="help-page">
      <AppBar title="AJUDA" centerTitle />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header} testID="help-header">
          <Image source={background} style={styles.headerImage} resizeMode="cover" />
          <ThemeText
            font="RobotoSlab-Regular"
            style={styles.intro}
            numberOfLines={8}
            adjustsFontSizeToFit
            minimumFontScale={INTRO_MIN_SIZE / INTRO_SIZE}
          >
            {INTRO}
          </ThemeText>
        </View>
        {buttons.map((button) => (
          <HelpButton key={button.testID} {...button} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * What one entry of `buttons` holds. `testID` is also the React key of the list, so two entries
 * must not share it.
 */
interface HelpButtonProps {
  label: string;
  colour: string;
  /** Font Awesome solid glyph. */
  codePoint: number;
  disabled?: boolean;
  onPress(): void;
  testID: string;
}

/**
 * Passes a button entry on to `IconButton` with the page's look. A disabled button is painted
 * `grey200` whatever its `colour`, and a pressed one is dimmed to 0.85 opacity.
 */
function HelpButton({ label, colour, codePoint, disabled, onPress, testID }: HelpButtonProps) {
  return (
    <IconButton
      icon={codePoint}
      iconSize={18}
      color={MaterialColors.white}
      label={label}
      showLabel
      labelStyle={styles.buttonText}
      disabled={disabled}
      hitSlop={0}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? MaterialColors.grey200 : colour },
        pressed && styles.pressed,
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  content: { paddingBottom: 24 },
  header: { height: 200, justifyContent: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  // Scaled to the box's width; the box shows its middle.
  headerImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  intro: {
    color: MaterialColors.black87,
    fontSize: INTRO_SIZE,
    textAlign: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 4,
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: MaterialColors.white, fontSize: 16, marginLeft: 10 },
});
