/*
 * Draws a dialog that explains the anonymous mode by example: the same sentence twice, each time
 * above a sample card. The first card has a stock avatar and a fixed name, the second the photo
 * and nickname passed in. The component keeps no state; the parent decides when it is visible, and
 * both the dialog's own closing and its button end in `onClose`.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import { AppDialog } from '../../widgets/AppDialog';
import { elevation } from '../../widgets/cardStyles';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';
import { anonymousAvatarSource } from './AvatarChooser';
import { ProfilePicture } from './ProfilePicture';

/**
 * Shared by both halves, so the wording has to fit the mode being on as well as off.
 */
const SEEN_AS = 'Seus Post, Comentários e Perfil aparecerá para outros usuários assim:';

export interface AnonimoHelpDialogProps {
  /**
   * The parent must set this to false in `onClose`; nothing here hides the dialog by itself.
   */
  visible: boolean;
  onClose(): void;
  /** The user's own photo and nickname, as others see them with the mode off. */
  picture: string | undefined;
  apelido: string;
}

/** What the anonymous mode changes: how others see the user with it on, and with it off. */
export function AnonimoHelpDialog({ visible, onClose, picture, apelido }: AnonimoHelpDialogProps) {
  // Avatar 1 is a fixed sample, not the one the user has chosen, which this component is not
  // given. Both pictures are 50 wide so that the cards compare evenly.
  return (
    <AppDialog
      visible={visible}
      title="Modo Anonimo"
      onClose={onClose}
      buttons={[{ label: 'Entendi', onPress: onClose, testID: 'help-ok' }]}
      testID="anonimo-help"
    >
      <ThemeText style={styles.helpHeading}>Ativado</ThemeText>
      <ThemeText style={styles.helpText}>{SEEN_AS}</ThemeText>
      <View style={[styles.helpCard, styles.helpCardPrimary]} testID="anonimo-help-anonymous">
        <Image source={anonymousAvatarSource(1)} style={styles.avatar} />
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
  );
}

/**
 * The radius of 25 is half the 50-point side, which makes the sample avatar round.
 */
const styles = StyleSheet.create({
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 16 },
  helpHeading: { color: Constants.lightAccent, fontSize: 18, fontStyle: 'italic', marginTop: 8 },
  helpText: { fontSize: 12, color: MaterialColors.grey800, marginVertical: 4 },
  helpCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 4,
    marginVertical: 4,
    ...elevation(2),
  },
  helpCardPrimary: { backgroundColor: Constants.lightTheme.primaryColor },
  helpCardWhite: { backgroundColor: Constants.lightTheme.cardColor },
  helpName: { color: MaterialColors.black, fontWeight: 'bold', fontSize: 16, marginLeft: 12 },
  helpNote: { fontSize: 12, fontStyle: 'italic', color: MaterialColors.grey900, marginTop: 8 },
});
