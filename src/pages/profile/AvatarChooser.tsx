/*
 * Offers the numbered anonymous avatars in a dialog with two tabs and reports the number tapped.
 * The numbers are laid out in rows once, when the module loads; the selected tab picks which set
 * of rows is drawn, and each number is turned into an image through the shared asset lookup. That
 * lookup is exported, so other screens can draw the same avatar from its number.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { anonymousAvatarAsset } from '../../utils/models/pictureAssets';
import { AppDialog } from '../../widgets/AppDialog';
import { assetSource } from '../../widgets/assetTables';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';

/** The chooser's avatars, three to a row: people 1 to 15, monsters 16 to 24. */
const avatarRows = (first: number, last: number) =>
  Array.from({ length: (last - first + 1) / 3 }, (_, row) =>
    [0, 1, 2].map((i) => first + row * 3 + i),
  );
/**
 * Gives (15 - 1 + 1) / 3 = 5 rows, the second being 4, 5, 6. The range must hold a multiple of
 * three: a fractional length is cut down, which would drop the last avatars.
 */
const PEOPLE = avatarRows(1, 15);
/**
 * Three rows, from 16, 17, 18 to 22, 23, 24.
 */
const MONSTERS = avatarRows(16, 24);

type ChooserTab = 'people' | 'monsters';

/** The image of anonymous avatar `avatar` (1 to 24). */
export function anonymousAvatarSource(avatar: number) {
  // The asset lookup takes the number as text, hence `String`.
  return assetSource(anonymousAvatarAsset(String(avatar)));
}

export interface AvatarChooserProps {
  visible: boolean;
  /**
   * A tap on an avatar calls only `onChoose`, so a parent that wants the dialog closed after a
   * choice must do that there.
   */
  onClose(): void;
  /** A tap on an avatar: its number. */
  onChoose(avatar: number): void;
}

/**
 * The dialog in which the anonymous mode's avatar is chosen: people and monsters, each on its
 * tab. The tab shown stays as it was when the dialog opens again.
 */
export function AvatarChooser({ visible, onClose, onChoose }: AvatarChooserProps) {
  // Held here and not inside the dialog's content, so it lasts as long as the parent keeps this
  // component mounted.
  const [tab, setTab] = useState<ChooserTab>('people');
  return (
    <AppDialog
      visible={visible}
      title="Escolha seu avatar"
      onClose={onClose}
      testID="avatar-chooser"
    >
      <View style={styles.tabs}>
        <ChooserTabLabel
          label="PESSOAS"
          shown={tab === 'people'}
          onPress={() => setTab('people')}
        />
        <ChooserTabLabel
          label="MONSTRINHOS"
          shown={tab === 'monsters'}
          onPress={() => setTab('monsters')}
        />
      </View>
      {(tab === 'people' ? PEOPLE : MONSTERS).map((row) => (
        <View key={row[0]} style={styles.avatarRow}>
          {row.map((n) => (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={`Avatar ${n}`}
              onPress={() => onChoose(n)}
              testID={`avatar-${n}`}
            >
              <Image source={anonymousAvatarSource(n)} style={styles.chooserAvatar} />
            </Pressable>
          ))}
        </View>
      ))}
    </AppDialog>
  );
}

/**
 * The label also forms the test id, such as `chooser-PESSOAS`, so changing the wording changes the
 * id.
 */
function ChooserTabLabel({
  label,
  shown,
  onPress,
}: {
  label: string;
  /**
   * Sets both the colour and the selected state announced by screen readers.
   */
  shown: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: shown }}
      onPress={onPress}
      testID={`chooser-${label}`}
    >
      <ThemeText
        style={[
          styles.tabLabel,
          { color: shown ? MaterialColors.blue500 : MaterialColors.grey400 },
        ]}
      >
        {label}
      </ThemeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  tabLabel: { fontSize: 16, fontStyle: 'italic' },
  avatarRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  chooserAvatar: { width: 70, height: 70, borderRadius: 35 },
});
