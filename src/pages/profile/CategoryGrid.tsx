/*
 * Draws the preference categories as a wrapping grid of tappable cells. A tap flips `active` on
 * the caller's own `Category` object and then forces a redraw, because the choice lives in those
 * objects and not in React state. Nothing is sent from here, so the caller must pass the same
 * objects it reads later.
 */
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import type { Category } from '../../utils/models/Category';
import { elevation } from '../../widgets/cardStyles';
import { FaIcon } from '../../widgets/FaIcon';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';

const ACCENT = Constants.lightAccent;

/**
 * The categories of the preferences page, two to a row: a tap turns one on or off in the record
 * itself, which the page saves as it is.
 */
export function CategoryGrid({ categorias }: { categorias: readonly Category[] }) {
  // The count itself is never read; a new number just makes React draw the grid again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const categoryPressed = (category: Category) => {
    // Changed in place: flipping a copy would leave the caller's record as it was.
    category.active = !category.active;
    // Needed after the flip, since changing an object's field triggers no render.
    rebuild();
  };
  // A category without an id is keyed by its place, such as `index-3`; ids must differ for React
  // to tell the cells apart.
  return (
    <>
      <View style={styles.section}>
        <ThemeText variant="subtitle" style={styles.sectionTitle}>
          Categorias
        </ThemeText>
        <ThemeText variant="body" style={styles.sectionSubtitle}>
          Clique para Habilitar/Desabilitar
        </ThemeText>
      </View>
      <View style={styles.grid}>
        {categorias.map((category, index) => (
          <CategoryCell
            key={category.id ?? `index-${index}`}
            category={category}
            onPress={() => categoryPressed(category)}
          />
        ))}
      </View>
    </>
  );
}

/** One category of the grid: its icon and name, in the accent colour while it is chosen. */
function CategoryCell({ category, onPress }: { category: Category; onPress(): void }) {
  const colour = category.active ? ACCENT : MaterialColors.grey400;
  return (
    <View style={styles.cellPlace}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: category.active }}
        onPress={onPress}
        style={styles.cell}
        testID={`category-${category.id ?? ''}`}
      >
        {category.icon !== undefined ? (
          <FaIcon codePoint={category.icon} size={22} color={colour} />
        ) : null}
        <ThemeText variant="body" style={[styles.cellName, { color: colour }]} numberOfLines={3}>
          {category.name ?? ''}
        </ThemeText>
      </Pressable>
    </View>
  );
}

/**
 * On a 360-wide screen the grid has 360 - 24 = 336 inside, so a place takes 168 and its cell 160
 * by about 73. Grid padding 12 plus place padding 4 lines the cells up with the title's 16.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  sectionTitle: { color: MaterialColors.black },
  sectionSubtitle: { color: MaterialColors.grey600 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cellPlace: { width: '50%', padding: 4 },
  cell: {
    aspectRatio: 2.2,
    backgroundColor: MaterialColors.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    ...elevation(2),
  },
  cellName: { textAlign: 'center', marginTop: 4 },
});
