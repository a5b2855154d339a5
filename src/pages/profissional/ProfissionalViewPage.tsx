/*
 * Shows the full record of one professional, with a photo that opens enlarged in a dialog. Most of
 * it is drawn straight from the record in the route's params; only the tags are requested, once
 * the page is open. Their reply is filtered, written into that same record and then shown, and
 * until it arrives the page shows the tags the record already had. The record is thus both input
 * and cache, so whoever else holds it sees the new tags too.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../utils/const';
import { useRemote } from '../../core/hooks/useRemote';
import type { RootStackParamList } from '../../utils/routes';
import { AppBar } from '../../widgets/AppBar';
import { cardStyles, elevation } from '../../widgets/cardStyles';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon, type MaterialIconName } from '../../widgets/MaterialIcon';
import { PhotoDialog } from '../../widgets/PhotoDialog';
import { circle, Picture } from '../../widgets/Picture';
import { ThemeText } from '../../widgets/ThemeText';
import { estadoCidade, keptTags, profileCrpLine } from './profileTexts';
import { listTagsByProfissional } from './services/profissionalService';
import { formatTelefone } from './telefoneMask';

type Props = { route: RouteProp<RootStackParamList, 'ProfissionalViewPage'> };

/**
 * "Perfil Completo": everything the directory holds about one professional. His tags are loaded
 * when the screen opens and kept on the record, so a later opening shows them at once.
 */
export function ProfissionalViewPage({ route }: Props) {
  // This object is written to below, so it must be the caller's own record and not a copy if the
  // tags are to be there at the next opening.
  const { profissional } = route.params;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  // Formatted once when the page mounts; later renders, such as the one after the tags arrive,
  // reuse the result.
  const [telefone] = useState(() => formatTelefone(profissional.telefoneapp));
  const [fotoShown, setFotoShown] = useState(false);
  // Keeps one identity for the life of the page, so the dialog does not receive a new onClose each
  // time the page renders.
  const closeFoto = useCallback(() => setFotoShown(false), []);
  // The tags go into the record even when the screen has closed before they arrive.
  const tags = useRemote(async () => {
    // The assignment comes after the await, so a request that throws leaves the old list
    // untouched. Tags without a value are dropped first: a reply of "a", undefined, "b" is stored
    // as "a", "b".
    profissional.tagsList = keptTags(await listTagsByProfissional(profissional.id));
    return profissional.tagsList;
  }, [profissional]);
  // A failed load keeps what the record held.
  const shownTags = tags.value ?? profissional.tagsList;

  // An empty tag list is drawn as a tall blank block in place of text. The tags use their position
  // as key because two of them may be equal, and a key made from the text would then clash.
  return (
    <View style={styles.page} testID="profissional-view-page">
      <AppBar title="Perfil Completo" centerTitle onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <View style={[cardStyles.card, styles.card]}>
          <Pressable
            onPress={() => setFotoShown(true)}
            accessibilityRole="imagebutton"
            accessibilityLabel="Foto"
            style={styles.photoFrame}
            testID="profissional-view-foto"
          >
            <Picture uri={profissional.foto} diameter={PHOTO} />
          </Pressable>
          <ThemeText variant="title" font="Roboto-Bold" style={styles.name}>
            {profissional.displayName ?? ''}
          </ThemeText>
          <ThemeText variant="body" style={styles.crp}>
            {profileCrpLine(profissional.crp)}
          </ThemeText>
        </View>
        <Entry icon="location-on" title="Estado/Cidade" value={estadoCidade(profissional)} />
        <Entry icon="email" title="Email" value={profissional.emailapp} />
        <Entry icon="phone" title="Telefone" value={telefone} />
        <Entry icon="person" title="Sobre" value={profissional.cv} />
        <Entry icon="list" title="Serviços / Terapias / Tags">
          {shownTags.length === 0 ? (
            <View style={styles.noTags} testID="profissional-tags-empty" />
          ) : (
            shownTags.map((tag, i) => (
              <ThemeText key={i} style={styles.value}>
                {`* ${tag}`}
              </ThemeText>
            ))
          )}
        </Entry>
        <View style={styles.end} />
      </ScrollView>
      <PhotoDialog visible={fotoShown} onClose={closeFoto}>
        <Picture
          uri={profissional.foto}
          testID="foto-dialog-picture"
          fallbackTestID="foto-dialog-picture-default"
        />
      </PhotoDialog>
    </View>
  );
}

interface EntryProps {
  icon: MaterialIconName;
  title: string;
  /**
   * Undefined is allowed: the entry then keeps its icon and title with an empty text beneath.
   */
  value?: string;
  /**
   * Takes the place of value when given; the tags entry uses it to show several lines.
   */
  children?: React.ReactNode;
}

/** One entry of the profile: an icon, a title and the value beneath. */
function Entry({ icon, title, value, children }: EntryProps) {
  // The ?? falls back to value only when children is null or undefined, so an empty array passed
  // as children would show nothing at all.
  return (
    <View style={styles.entry}>
      <MaterialIcon name={icon} size={24} color={MaterialColors.grey600} />
      <View style={styles.entryBody}>
        <ThemeText variant="subtitle" font="Roboto-Bold" style={styles.entryTitle}>
          {title}
        </ThemeText>
        {children ?? <ThemeText style={styles.value}>{value ?? ''}</ThemeText>}
      </View>
    </View>
  );
}

/**
 * Sets both the picture's diameter and the round frame behind it, so the two stay the same size.
 * It has to stand above styles, which reads it while the module loads; below, that read would
 * throw. The component may use it earlier in the text because it runs later.
 */
const PHOTO = 120;

/**
 * The blank block for no tags is 500 high and the one after the last entry 200, so the page can be
 * scrolled past its contents even when the record is nearly empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  card: { margin: 12, padding: 16, alignItems: 'center', gap: 6 },
  photoFrame: {
    ...circle(PHOTO),
    backgroundColor: Constants.lightTheme.cardColor,
    ...elevation(4),
  },
  name: { color: MaterialColors.grey800, textAlign: 'center' },
  crp: { color: MaterialColors.grey600 },
  entry: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  entryBody: { flex: 1, gap: 2 },
  entryTitle: { color: MaterialColors.grey800 },
  value: { fontSize: 15, color: MaterialColors.grey800 },
  noTags: { height: 500 },
  end: { height: 200 },
});
