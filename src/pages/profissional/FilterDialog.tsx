/*
 * Draws the directory's filter form in a transparent modal and reports what the user does through
 * callbacks. It keeps no state: the texts come in as props, a change to a field goes out as a
 * complete new set, and the owner hands that set back on the next render. FilterDialog places a
 * feedback host inside the modal and FilterCard beneath it, where the toast for refused texts is
 * requested. Closing is left to the owner, since the modal stays visible for as long as it is
 * rendered.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import { dialogStyles } from '../../widgets/dialogStyles';
import { FeedbackHost, useFeedback } from '../../widgets/FeedbackHost';
import { KeyboardScreen } from '../../widgets/KeyboardScreen';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';
import { ThemeTextInput } from '../../widgets/ThemeTextInput';
import { FILTER_TOO_SHORT_TEXT, type FilterTexts } from './directoryFilter';

export interface FilterDialogProps {
  texts: FilterTexts;
  /**
   * Receives all three texts, not just the edited one, so the owner can replace its state with the
   * argument as it stands.
   */
  onChangeTexts(texts: FilterTexts): void;
  /** "Filtrar": yields false when the texts were refused (the dialog then stays open). */
  onFiltrar(): boolean;
  onLimpar(): void;
  /** "Fechar", a tap outside, the system back. */
  onClose(): void;
}

/**
 * The order here is the order on screen. Each key picks the text to show and to replace, and also
 * ends the input's testID, as in "filter-nome".
 */
const FIELDS: { key: keyof FilterTexts; label: string }[] = [
  { key: 'nome', label: 'Nome' },
  { key: 'servicos', label: 'Serviços / Terapias / Tags' },
  { key: 'cidade', label: 'Cidade' },
];

/**
 * The directory's filter dialog: three one-line fields and "Filtrar", "Limpar", "Fechar". It
 * has a feedback frame of its own, so the toast of refused texts shows above it.
 */
export function FilterDialog(props: FilterDialogProps) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={props.onClose}>
      <FeedbackHost>
        <FilterCard {...props} />
      </FeedbackHost>
    </Modal>
  );
}

/**
 * Kept apart from FilterDialog because useFeedback has to run in a component below the
 * FeedbackHost that FilterDialog renders; called in FilterDialog itself it would not find that
 * host.
 */
function FilterCard({ texts, onChangeTexts, onFiltrar, onLimpar, onClose }: FilterDialogProps) {
  const feedback = useFeedback();
  const filtrar = () => {
    // Only a refusal is handled here. After an accepted filter the owner has already closed the
    // dialog and moved on.
    if (!onFiltrar()) feedback.showToast(FILTER_TOO_SHORT_TEXT, 'red', 4);
  };
  // The full-size Pressable comes before the card, so the card lies on top of it and a tap on the
  // card does not close the dialog.
  return (
    <KeyboardScreen>
      <View style={dialogStyles.backdrop} testID="filter-dialog">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Fechar"
          testID="filter-outside"
        />
        <View style={[dialogStyles.card, styles.card]}>
          <ThemeText font="Roboto-Bold" style={styles.title} accessibilityRole="header">
            Filtros
          </ThemeText>
          <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
            {FIELDS.map(({ key, label }) => (
              <View key={key} style={styles.field}>
                <ThemeText variant="caption" style={styles.label}>
                  {label}
                </ThemeText>
                <ThemeTextInput
                  value={texts[key]}
                  onChangeText={(text) => onChangeTexts({ ...texts, [key]: text })}
                  style={styles.input}
                  accessibilityLabel={label}
                  selectionColor={Constants.lightAccent}
                  cursorColor={Constants.lightAccent}
                  returnKeyType="done"
                  testID={`filter-${key}`}
                />
              </View>
            ))}
          </ScrollView>
          <View style={styles.actions}>
            <DialogButton label="Filtrar" onPress={filtrar} />
            <DialogButton label="Limpar" onPress={onLimpar} />
            <DialogButton label="Fechar" onPress={onClose} />
          </View>
        </View>
      </View>
    </KeyboardScreen>
  );
}

/**
 * The testID comes from the label, so "Limpar" becomes "filter-limpar"; renaming a button changes
 * its testID too.
 */
function DialogButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.button}
      testID={`filter-${label.toLowerCase()}`}
    >
      <ThemeText font="Roboto-Bold" style={styles.buttonText}>
        {label}
      </ThemeText>
    </Pressable>
  );
}

/**
 * The card takes 85% of the width up to 420: a 400 wide screen gives 340, while 600 would give 510
 * and is held at 420. With flexGrow 0 the fields take just the height they need, and they scroll
 * once the card reaches its 80% limit.
 */
const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 420, maxHeight: '80%', paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: 20, color: MaterialColors.grey800, marginBottom: 8 },
  fields: { flexGrow: 0 },
  field: { paddingVertical: 6 },
  label: { color: MaterialColors.grey600 },
  input: {
    fontSize: 16,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: MaterialColors.grey500,
    color: MaterialColors.grey800,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, color: Constants.lightAccent },
});
