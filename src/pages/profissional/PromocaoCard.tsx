/*
 * Renders one promotion as a card whose header belongs to the professional and whose body holds
 * the promotion's picture, title and text. Everything comes from the Promocao passed in, and the
 * header is the only part that reacts to a tap. Each piece of data may be absent: a missing
 * picture removes its element, while missing texts are drawn empty. The card is memoized on the
 * identity of its props, so callers should pass a stable callback and the same promotion object.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Profissional } from '../../utils/models/Profissional';
import type { Promocao } from '../../utils/models/Promocao';
import { cardStyles } from '../../widgets/cardStyles';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { Picture } from '../../widgets/Picture';
import { NetworkImage } from '../../widgets/NetworkImage';
import { ThemeText } from '../../widgets/ThemeText';

export interface PromocaoCardProps {
  promocao: Promocao;
  /** Opens the full profile of the professional who offers the promotion. */
  onOpenProfissional: (profissional: Profissional) => void;
}

/**
 * A professional's promotion: his photo and name (a tap opens his full profile), the promotion's
 * picture, its title and its text. Shown in the directory and above a post that carries one.
 */
export const PromocaoCard = memo(function PromocaoCard({
  promocao,
  onOpenProfissional,
}: PromocaoCardProps) {
  // Held in a constant so that the undefined check in onPress still counts inside the arrow
  // function; TypeScript would not carry the narrowing of promocao.profissional into it.
  const { profissional } = promocao;
  // Without a professional the header stays in place but is inert: disabled, with no handler, no
  // button role and no person icon, just the picture's fallback and an empty name.
  return (
    <View style={cardStyles.strip} testID={`promocao-${promocao.id ?? ''}`}>
      <View style={cardStyles.card}>
        <Pressable
          style={styles.header}
          disabled={profissional === undefined}
          onPress={profissional && (() => onOpenProfissional(profissional))}
          accessibilityRole={profissional === undefined ? undefined : 'button'}
          testID="promocao-header"
        >
          <Picture
            uri={profissional?.foto}
            diameter={35}
            testID="promocao-profissional-foto"
            fallbackTestID="promocao-profissional-foto-default"
          />
          <ThemeText variant="subtitle" style={styles.name} numberOfLines={1}>
            {profissional?.displayName ?? ''}
          </ThemeText>
          {profissional === undefined ? null : (
            <MaterialIcon name="person" size={24} color={MaterialColors.grey600} />
          )}
        </Pressable>
        {promocao.foto === undefined ? null : (
          <NetworkImage uri={promocao.foto} style={styles.picture} testID="promocao-foto" />
        )}
        <View style={styles.texts}>
          <ThemeText font="Roboto-Bold" style={styles.title}>
            {promocao.nome ?? ''}
          </ThemeText>
          <ThemeText style={styles.text}>{promocao.texto ?? ''}</ThemeText>
        </View>
      </View>
    </View>
  );
});

/**
 * The flex on name fills the space between photo and icon, which keeps the icon at the right edge.
 * The picture has a fixed height of 250, so the card does not change size when the image arrives.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  name: { flex: 1, color: MaterialColors.grey800 },
  picture: { width: '100%', height: 250 },
  texts: { padding: 10, gap: 4 },
  title: { fontSize: 18, color: MaterialColors.grey800 },
  text: { fontSize: 15, color: MaterialColors.grey800 },
});
