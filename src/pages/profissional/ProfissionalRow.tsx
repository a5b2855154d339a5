/*
 * Renders one professional as a tappable card: photo and name at the top, then the registration
 * line, the start of the CV and a hint at what the full profile adds. The row loads nothing and
 * holds no state; it shows the record it is given and passes that same record to onOpen. It is
 * memoized, so it renders again only when one of its props changes identity, which means a change
 * made inside the record does not redraw it by itself.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Profissional } from '../../utils/models/Profissional';
import { cardStyles } from '../../widgets/cardStyles';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { Picture } from '../../widgets/Picture';
import { ThemeText } from '../../widgets/ThemeText';

export interface ProfissionalRowProps {
  profissional: Profissional;
  /** Psychologists show their registration under the name; therapists an empty line. */
  showCrp: boolean;
  /**
   * Should keep its identity between renders of the list; a new function each time would make the
   * memo useless.
   */
  onOpen(profissional: Profissional): void;
}

/** The registration line of a psychologist: "CRP " and the number; empty without one. */
export function crpLine(crp: string | undefined): string {
  // Tests for undefined alone, so an empty text still gets the prefix, whereas profileCrpLine on
  // the full profile treats both as no number.
  return crp === undefined ? '' : `CRP ${crp}`;
}

/** One professional of the directory; a tap anywhere opens the full profile. */
export const ProfissionalRow = memo(function ProfissionalRow({
  profissional,
  showCrp,
  onOpen,
}: ProfissionalRowProps) {
  // A missing name or CV becomes an empty text and does not drop its element. The CV is cut after
  // 10 lines without dots, because of the "clip" mode, while a long name is held to one line.
  return (
    <View style={cardStyles.strip}>
      <Pressable
        style={[cardStyles.card, styles.card]}
        onPress={() => onOpen(profissional)}
        accessibilityRole="button"
        testID={`profissional-${profissional.id ?? ''}`}
      >
        <View style={styles.head}>
          <Picture
            uri={profissional.foto}
            diameter={80}
            fallbackDiameter={90}
            testID="profissional-foto"
            fallbackTestID="profissional-foto-default"
          />
          <View style={styles.names}>
            <ThemeText variant="title" font="Roboto-Bold" style={styles.name} numberOfLines={1}>
              {profissional.displayName ?? ''}
            </ThemeText>
            <ThemeText variant="body" style={styles.crp}>
              {showCrp ? crpLine(profissional.crp) : ''}
            </ThemeText>
          </View>
        </View>
        <ThemeText
          font="RobotoSlab-Regular"
          style={styles.cv}
          numberOfLines={10}
          ellipsizeMode="clip"
        >
          {profissional.cv ?? ''}
        </ThemeText>
        <View style={styles.contacts}>
          <MaterialIcon name="person" size={24} color={MaterialColors.grey600} />
          <ThemeText font="Roboto" style={styles.contactsText}>
            Contatos / Localização / Serviços
          </ThemeText>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The flex on names gives the text column the width left beside the photo, so a long name is
 * shortened instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: { padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, gap: 4 },
  name: { color: MaterialColors.grey800 },
  crp: { color: MaterialColors.grey600 },
  cv: { fontSize: 15, color: MaterialColors.grey800 },
  contacts: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  contactsText: { fontSize: 14, color: MaterialColors.grey600 },
});
