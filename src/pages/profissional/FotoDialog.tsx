/*
 * Shows one photo enlarged in a modal card. It holds no state: the tap outside, the button and the
 * system back all call the same onClose, and the caller closes the dialog by no longer rendering
 * it. Choosing between the photo and the default picture is left to ProfissionalFoto.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import { dialogStyles } from '../../widgets/dialogStyles';
import { ThemeText } from '../../widgets/ThemeText';
import { ProfissionalFoto } from './ProfissionalFoto';

export interface FotoDialogProps {
  /**
   * Undefined is allowed: the default picture then fills the same frame, and its test ID gains the
   * ending "-default".
   */
  foto: string | undefined;
  onClose(): void;
}

/** The professional's photo enlarged; a tap outside or "Fechar" closes it. */
export function FotoDialog({ foto, onClose }: FotoDialogProps) {
  // The outside pressable is drawn first, beneath the card, so a tap on the photo does not close
  // the dialog.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={dialogStyles.backdrop} testID="foto-dialog">
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="foto-outside" />
        <View style={[dialogStyles.card, styles.card]}>
          <ProfissionalFoto foto={foto} style={styles.picture} testID="foto-dialog-picture" />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={styles.button}
            testID="foto-fechar"
          >
            <ThemeText font="Roboto-Bold" style={styles.buttonText}>
              Fechar
            </ThemeText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The width limit of 420 takes over from the 85% once the parent is wider than about 494.
 */
const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 420, paddingTop: 24, paddingBottom: 8 },
  picture: { width: '100%', height: 280 },
  button: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12, marginTop: 8 },
  buttonText: { fontSize: 14, color: Constants.lightAccent },
});
