/**
 * The GIF picker that the app draws itself, where the GIF service's kit has no screen of its own
 * (the browser): a sheet offering the GIFs of the platform's list, open while a pick is under
 * way. Where the kit shows its own picker, no pick ever opens this sheet.
 */
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { loadGifChoices, settleGifPick, useGifPickerOpen } from '../platform/gifPicker';
import { Constants } from '../utils/const';
import { useRemote } from '../core/hooks/useRemote';
import { MaterialColors } from './materialColors';
import { RemoteView } from './RemoteView';
import { ThemeText } from './ThemeText';

/** Draws the GIF picker while a pick is under way. */
export function GifPickerHost(): React.JSX.Element {
  const open = useGifPickerOpen();
  const close = () => settleGifPick(undefined);
  return (
    <Modal visible={open} transparent animationType="none" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="gif-picker">
          <View style={styles.header}>
            <ThemeText style={styles.title}>Escolha um GIF</ThemeText>
            <Pressable onPress={close} accessibilityRole="button" testID="gif-picker-close">
              <ThemeText style={styles.link}>Fechar</ThemeText>
            </Pressable>
          </View>
          {open ? <GifList /> : null}
        </View>
      </View>
    </Modal>
  );
}

/** The list is asked for each time the picker opens. */
function GifList() {
  const gifs = useRemote(loadGifChoices, []);
  return (
    <RemoteView
      state={gifs.state}
      failed={() => (
        <View style={styles.centre}>
          <ThemeText style={styles.message}>Não foi possível carregar os GIFs.</ThemeText>
          <Pressable
            onPress={() => gifs.reload()}
            accessibilityRole="button"
            testID="gif-picker-retry"
          >
            <ThemeText style={styles.link}>Tentar novamente</ThemeText>
          </Pressable>
        </View>
      )}
    >
      {(choices) =>
        choices.length === 0 ? (
          <ThemeText style={[styles.centre, styles.message]}>Nenhum GIF disponível.</ThemeText>
        ) : (
          <FlatList
            data={choices}
            numColumns={3}
            keyExtractor={(gif, index) => `${index}:${gif.url}`}
            renderItem={({ item, index }) => (
              <Pressable
                style={styles.cell}
                onPress={() => settleGifPick(item.url)}
                accessibilityRole="button"
                accessibilityLabel={item.title || `GIF ${index + 1}`}
                testID={`gif-choice-${index}`}
              >
                <Image source={{ uri: item.preview }} style={styles.gif} contentFit="cover" />
              </Pressable>
            )}
          />
        )
      }
    </RemoteView>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    height: '70%',
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: MaterialColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 8,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Constants.darkText },
  link: { fontSize: 14, color: Constants.lightAccent, fontWeight: 'bold', padding: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  message: { color: Constants.mutedText, marginBottom: 8 },
  cell: { flex: 1 / 3, aspectRatio: 1, padding: 2 },
  gif: { flex: 1, backgroundColor: MaterialColors.grey200 },
});
