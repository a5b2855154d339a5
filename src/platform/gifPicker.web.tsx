/**
 * Picking a GIF in the browser: the GIF service's kit does not run here, so a small picker drawn
 * by `GifPickerHost` (mounted once at the root) offers the GIFs of a list (see `gifList`).
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Constants } from '../utils/const';
import { devLog } from '../utils/devLog';
import type * as Native from './gifPicker';
import { gifListURL, parseGifList, type GifChoice } from './gifList';

let pending: ((url: string | undefined) => void) | undefined;
const watchers = new Set<() => void>();

function setPending(next: ((url: string | undefined) => void) | undefined): void {
  pending = next;
  watchers.forEach((watcher) => watcher());
}

function settle(url: string | undefined): void {
  const resolve = pending;
  setPending(undefined);
  resolve?.(url);
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const isOpen = () => pending !== undefined;

export function pickGif(): Promise<string | undefined> {
  settle(undefined);
  return new Promise((resolve) => setPending(resolve));
}

type ListState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; gifs: GifChoice[] };

async function loadGifs(): Promise<GifChoice[]> {
  const base = new URL(gifListURL(), globalThis.location?.href ?? 'http://localhost/').href;
  const response = await fetch(base);
  if (!response.ok) throw new Error('GIF list refused');
  return parseGifList(await response.json(), base);
}

function GifList() {
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    loadGifs().then(
      (gifs) => live && setState({ kind: 'ready', gifs }),
      () => {
        devLog('gif list failed to load');
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  if (state.kind === 'loading') {
    return <ActivityIndicator style={styles.centre} color={Constants.lightAccent} />;
  }
  if (state.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>Não foi possível carregar os GIFs.</Text>
        <Pressable onPress={retry} accessibilityRole="button" testID="gif-picker-retry">
          <Text style={styles.link}>Tentar novamente</Text>
        </Pressable>
      </View>
    );
  }
  if (state.gifs.length === 0) {
    return <Text style={[styles.centre, styles.message]}>Nenhum GIF disponível.</Text>;
  }
  return (
    <FlatList
      data={state.gifs}
      numColumns={3}
      keyExtractor={(gif, index) => `${index}:${gif.url}`}
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.cell}
          onPress={() => settle(item.url)}
          accessibilityRole="button"
          accessibilityLabel={item.title || `GIF ${index + 1}`}
          testID={`gif-choice-${index}`}
        >
          <Image source={{ uri: item.preview }} style={styles.gif} contentFit="cover" />
        </Pressable>
      )}
    />
  );
}

/** Draws the browser's GIF picker while a pick is under way. */
export function GifPickerHost(): React.JSX.Element {
  const open = useSyncExternalStore(subscribe, isOpen, isOpen);
  const close = () => settle(undefined);
  return (
    <Modal visible={open} transparent animationType="none" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="gif-picker">
          <View style={styles.header}>
            <Text style={styles.title}>Escolha um GIF</Text>
            <Pressable onPress={close} accessibilityRole="button" testID="gif-picker-close">
              <Text style={styles.link}>Fechar</Text>
            </Pressable>
          </View>
          {open ? <GifList /> : null}
        </View>
      </View>
    </Modal>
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
    backgroundColor: '#FFFFFF',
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
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  link: { fontSize: 14, color: Constants.lightAccent, fontWeight: 'bold', padding: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  message: { color: '#555555', marginBottom: 8 },
  cell: { flex: 1 / 3, aspectRatio: 1, padding: 2 },
  gif: { flex: 1, backgroundColor: '#EEEEEE' },
});

const _shape = { pickGif, GifPickerHost } satisfies typeof Native;
