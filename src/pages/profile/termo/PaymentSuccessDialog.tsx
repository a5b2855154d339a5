/*
 * Shows the terms of use as a scrolling page: a bar with a back button, the app icon with its
 * name, and a card with one text block per paragraph. It works as a route of the navigator and
 * also when rendered directly, so both closing and the icon's tap depend on what it was given. The
 * paragraphs are prepared once when the module loads, and each rendering reuses them.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Constants } from '../../../utils/const';
import { runRouteCallback } from '../../../utils/routeCallbacks';
import { AppBar } from '../../../widgets/AppBar';
import { elevation } from '../../../widgets/cardStyles';
import { MaterialColors } from '../../../widgets/materialColors';
import { SharedPr } from '../../../widgets/SharedPr';
import { ThemeText } from '../../../widgets/ThemeText';
import { termo, termo2, termoParagraphs } from './termo';

export interface PaymentSuccessDialogProps {
  /** Closes the screen; without it the screen goes back in the navigation stack. */
  onClose?: () => void;
  /** Given by the navigator; from the own profile the app icon runs the photo change. */
  route?: { params?: { iconAction?: string } };
}

/**
 * The path has to stay a literal, because the bundler resolves image requires at build time.
 */
const icon = require('../../../../assets/img/icon.png');
/**
 * Both texts run on as one list, `termo` first. The list never changes at run time, which lets the
 * index serve as key below.
 */
const paragraphs = [...termoParagraphs(termo), ...termoParagraphs(termo2)];
/**
 * Marks the paragraph that gets the closing test id and no gap below it.
 */
const lastParagraph = paragraphs.length - 1;
/**
 * The styles below read this once at load, so their colours come from the light theme whatever
 * theme is active.
 */
const theme = Constants.lightTheme;

/** The terms of use, shown over the acceptance page and from the own profile. */
export function PaymentSuccessDialog({ onClose, route }: PaymentSuccessDialogProps) {
  // A text rather than a function, as navigation params should be serializable. Without it the
  // icon is disabled and carries neither a button role nor a label for screen readers.
  const iconAction = route?.params?.iconAction;
  // Read directly so the screen also renders outside a navigator.
  const navigation = useContext(NavigationContext);
  // The list runs under Android's navigation bar; its last line ends above it.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // `onClose` wins over the navigator. With neither of them `close` is undefined, and the bar
  // receives no back handler.
  const close =
    onClose ??
    (navigation
      ? () => {
          // On the first screen of a stack there is nothing to go back to; the check keeps
          // `goBack` from being dispatched in vain.
          if (navigation.canGoBack()) navigation.goBack();
        }
      : undefined);

  // The bottom inset is added to the padding inside the scroll area: with an inset of 48 the
  // content ends 16 + 48 = 64 above the edge.
  return (
    <View style={styles.screen}>
      <AppBar title="Termos de Uso" centerTitle onBack={close} backTestID="termo-voltar" />
      <ScrollView
        testID="termo-scroll"
        contentContainerStyle={{ paddingBottom: CONTENT_PADDING + bottomInset }}
      >
        <View style={styles.header}>
          <View style={styles.ring}>
            <SharedPr>
              <Pressable
                disabled={iconAction === undefined}
                onPress={() => runRouteCallback(iconAction)}
                accessibilityRole={iconAction === undefined ? undefined : 'button'}
                accessibilityLabel={iconAction === undefined ? undefined : 'Trocar foto'}
                testID="termo-icon"
              >
                <Image source={icon} style={styles.icon} resizeMode="cover" />
              </Pressable>
            </SharedPr>
          </View>
          <ThemeText style={styles.name}>{Constants.appName}</ThemeText>
        </View>
        <View style={styles.card}>
          <ThemeText variant="title" style={styles.cardTitle}>
            Termos de Uso
          </ThemeText>
          <View style={styles.divider} />
          {paragraphs.map((paragraph, index) => (
            <ThemeText
              variant="body"
              key={index}
              testID={
                index === 0
                  ? 'termo-first-line'
                  : index === lastParagraph
                    ? 'termo-last-line'
                    : undefined
              }
              style={[styles.body, index < lastParagraph && styles.paragraphGap]}
            >
              {paragraph}
            </ThemeText>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component but read only while rendering, when the module has finished
 * loading.
 */
const CONTENT_PADDING = 16;

/**
 * The icon of 80 sits centred in the ring of 90, leaving a border of 5 on each side. Both radii
 * are half the side, which makes them circles, so a changed size needs its radius changed too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackgroundColor },
  header: { height: 130, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 80, height: 80, borderRadius: 40 },
  name: { color: MaterialColors.black, fontWeight: 'bold', fontSize: 26 },
  card: {
    backgroundColor: theme.cardColor,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 16,
    borderRadius: 4,
    ...elevation(2),
  },
  cardTitle: { color: MaterialColors.black87 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MaterialColors.grey400,
    marginVertical: 8,
  },
  body: { lineHeight: 20, color: MaterialColors.black87, textAlign: 'justify' },
  paragraphGap: { marginBottom: 20 },
});
