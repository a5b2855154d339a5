/*
 * Draws a static profile page from the application settings: photo, identity, biography, contact
 * lines and social links. Opening it also sends a tag set through `setTags`, independently of what
 * is drawn. The page keeps no state of its own; the small components below it only lay out the
 * texts and callbacks they are given. Contact lines are plain text, while the social buttons hand
 * their link to `openLink`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../utils/const';
import { OnesignalTag_aboutDev, setTags } from '../../core/onesignalTags';
import { openLink } from '../../core/openLink';
import { settings } from '../../utils/settings';
import { AppBar } from '../../widgets/AppBar';
import { FA_BRAND_GLYPHS, FA_SOLID_GLYPHS } from '../../widgets/faGlyphs';
import { FaIcon } from '../../widgets/FaIcon';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon, type MaterialIconName } from '../../widgets/MaterialIcon';
import { SharedPr } from '../../widgets/SharedPr';
import { ThemeText } from '../../widgets/ThemeText';

/**
 * The path must stay a literal string, because the React Native bundler resolves image `require`
 * calls at build time.
 */
const photo = require('../../../assets/img/orvik.jpg');
/**
 * Read once when the module loads, so replacing `settings.developer` afterwards would not show
 * here; the links, in contrast, are looked up at the moment of a press.
 */
const developer = settings.developer;

/** The app's developer: who he is, how to reach him, and his social-network profiles. */
export function OrvikPage() {
  // Taken from the hook because the page receives no props; it therefore has to be rendered inside
  // a navigator.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  // The empty dependency list ties the tag to the page being mounted, not to each redraw; coming
  // back to a page that stayed mounted does not send it again.
  useEffect(() => {
    // The result is not awaited, so drawing never depends on the tag having been sent.
    void setTags(OnesignalTag_aboutDev);
  }, []);

  // The scroll content ends 24 above the bottom inset: an inset of 34 gives a padding of 58, which
  // keeps the social buttons clear of the system's gesture area.
  return (
    <View style={styles.page} testID="orvik-page">
      <AppBar transparent onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.header}>
          <View style={styles.disc}>
            <SharedPr testID="orvik-photo">
              <Image source={photo} style={styles.photo} accessibilityIgnoresInvertColors />
            </SharedPr>
          </View>
          <View style={styles.identity}>
            <ThemeText font="Roboto-Bold" style={styles.name} testID="orvik-name">
              {developer.name}
            </ThemeText>
            <ThemeText style={styles.role}>{developer.role}</ThemeText>
            <View style={styles.line}>
              <FaIcon
                codePoint={FA_SOLID_GLYPHS['map-marker-alt']}
                size={14}
                color={MaterialColors.grey600}
              />
              <ThemeText variant="body" style={styles.city}>
                {developer.city}
              </ThemeText>
            </View>
          </View>
        </View>
        <View style={styles.bioBox}>
          <ThemeText style={styles.bio}>{developer.bio}</ThemeText>
        </View>
        <SectionTitle text="Contato" />
        <ContactLine icon="mail" text={developer.email} testID="orvik-email" />
        <ContactLine icon="phone" text={developer.phone} testID="orvik-phone" />
        <View style={styles.socials}>
          <SocialButton
            label="LinkedIn"
            codePoint={FA_BRAND_GLYPHS.linkedin}
            colour={MaterialColors.blue500}
            onPress={() => openLink(settings.links.linkedin)}
            testID="orvik-linkedin"
          />
          <SocialButton
            label="Instagram"
            codePoint={FA_BRAND_GLYPHS.instagram}
            colour={MaterialColors.purple}
            onPress={() => openLink(settings.links.instagram)}
            testID="orvik-instagram"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** A section title: the text in capitals, bold, over a thin line. */
function SectionTitle({ text }: { text: string }) {
  // The header role lets screen readers announce the title as a heading and jump to it.
  return (
    <View style={styles.section}>
      <ThemeText
        variant="subtitle"
        font="Roboto-Bold"
        style={styles.sectionText}
        accessibilityRole="header"
      >
        {text.toUpperCase()}
      </ThemeText>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * One icon and text pair that does not react to a tap. The test id sits on the whole row, not on
 * the text.
 */
function ContactLine({
  icon,
  text,
  testID,
}: {
  icon: MaterialIconName;
  text: string;
  testID: string;
}) {
  // Order matters: `contact` comes last, so its top margin of 12 replaces the 6 from `line`, which
  // the city row keeps.
  return (
    <View style={[styles.line, styles.contact]} testID={testID}>
      <MaterialIcon name={icon} size={20} color={MaterialColors.grey600} />
      <ThemeText style={styles.contactText}>{text}</ThemeText>
    </View>
  );
}

interface SocialButtonProps {
  /**
   * Spoken by screen readers only; the button draws nothing but the logo.
   */
  label: string;
  /** Font Awesome brand logo. */
  codePoint: number;
  /**
   * Applies to the logo alone; the button has no background.
   */
  colour: string;
  onPress(): void;
  testID: string;
}

/**
 * A logo that acts as a link. It knows nothing of the address: the caller's `onPress` decides what
 * opens, so another network needs only a new label, glyph and callback.
 */
function SocialButton({ label, codePoint, colour, onPress, testID }: SocialButtonProps) {
  // The touch area reaches 4 past each edge, making 56 into 64. Neighbours stand 12 apart, so two
  // areas still leave 4 between them. While no finger is down, the style list ends in `false`,
  // which React Native ignores.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.social, pressed && styles.pressed]}
      testID={testID}
    >
      <FaIcon codePoint={codePoint} brand size={36} color={colour} />
    </Pressable>
  );
}

/**
 * Radii are half the sizes, which makes circles: 52 for the disc of 104, 48 for the photo of 96.
 * The centred photo leaves a ring of (104 - 96) / 2 = 4 around it, so the sizes and radii must
 * change together. `flexShrink` lets a long contact text wrap instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  column: { paddingHorizontal: 20, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  disc: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 96, height: 96, borderRadius: 48 },
  identity: { flex: 1, marginLeft: 16 },
  name: { fontSize: 20, color: MaterialColors.black87 },
  role: { fontSize: 15, color: MaterialColors.black54, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  city: { color: MaterialColors.black54, marginLeft: 6 },
  bioBox: { backgroundColor: MaterialColors.grey200, borderRadius: 6, padding: 14 },
  bio: { fontSize: 15, lineHeight: 22, color: MaterialColors.black87 },
  section: { marginTop: 24, marginBottom: 4 },
  sectionText: { color: MaterialColors.black87, letterSpacing: 0.5 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MaterialColors.grey400,
    marginTop: 6,
  },
  contact: { marginTop: 12 },
  contactText: { fontSize: 15, color: MaterialColors.black87, marginLeft: 10, flexShrink: 1 },
  socials: { flexDirection: 'row', marginTop: 24 },
  social: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  pressed: { opacity: 0.6 },
});
