import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../utils/const';
import { runRouteCallback } from '../../../utils/routeCallbacks';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { SharedPr } from '../../../widgets/SharedPr';
import { termo, termo2, termoParagraphs } from './termo';

export interface PaymentSuccessDialogProps {
  /** Closes the screen; without it the screen goes back in the navigation stack. */
  onClose?: () => void;
  /** Given by the navigator; from the own profile the app icon runs the photo change. */
  route?: { params?: { iconAction?: string } };
}

const icon = require('../../../../assets/img/icon.png');
const paragraphs = [...termoParagraphs(termo), ...termoParagraphs(termo2)];
const lastParagraph = paragraphs.length - 1;
const theme = Constants.lightTheme;
const backIcon = Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';

/** The terms of use, shown over the acceptance page and from the own profile. */
export function PaymentSuccessDialog({ onClose, route }: PaymentSuccessDialogProps) {
  const iconAction = route?.params?.iconAction;
  // Read directly so the screen also renders outside a navigator.
  const navigation = useContext(NavigationContext);
  // The list runs under Android's navigation bar; its last line ends above it.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const close =
    onClose ??
    (navigation
      ? () => {
          if (navigation.canGoBack()) navigation.goBack();
        }
      : undefined);

  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.appBarArea}>
        <View style={styles.appBar}>
          <Text style={styles.appBarTitle} accessibilityRole="header">
            Termos de Uso
          </Text>
          {close ? (
            <Pressable
              testID="termo-voltar"
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              onPress={close}
              hitSlop={8}
              style={styles.back}
            >
              <MaterialIcon name={backIcon} size={24} color={theme.appBarTitle.color} />
            </Pressable>
          ) : null}
        </View>
      </SafeAreaView>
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
          <Text style={styles.name}>{Constants.appName}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Termos de Uso</Text>
          <View style={styles.divider} />
          {paragraphs.map((paragraph, index) => (
            <Text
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
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const CONTENT_PADDING = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackgroundColor },
  appBarArea: { backgroundColor: theme.accentColor },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 56 },
  appBarTitle: {
    textAlign: 'center',
    color: theme.appBarTitle.color,
    fontSize: theme.appBarTitle.fontSize,
    fontWeight: theme.appBarTitle.fontWeight,
    fontFamily: theme.appBarHeadline.fontFamily,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  name: { color: '#000000', fontWeight: 'bold', fontSize: 26, fontFamily: theme.fontFamily },
  card: {
    backgroundColor: theme.cardColor,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 16,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTitle: {
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.87)',
    fontFamily: theme.fontFamily,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
  body: {
    fontSize: 14,
    lineHeight: 20,
    color: 'rgba(0, 0, 0, 0.87)',
    textAlign: 'justify',
    fontFamily: theme.fontFamily,
  },
  paragraphGap: { marginBottom: 20 },
});
