/*
 * Checks the icon widgets, the glyph tables and the font tables against each other. The widgets
 * are rendered to see that a code point becomes the right character in the right font family. The
 * app's own glyph tables are then compared with the glyph maps of the icon package, since a wrong
 * number would draw another icon without raising an error.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { categoryIcon } from '../../utils/models/Category';
import { appFonts, textFonts } from '../appFonts';
import { FaIcon } from '../FaIcon';
import { MaterialIcon, materialCodePoint } from '../MaterialIcon';
import { FA_BRAND_GLYPHS, FA_SOLID_GLYPHS } from '../faGlyphs';
import { MATERIAL_GLYPHS } from '../materialGlyphs';
import { ThemeText } from '../ThemeText';

// Icons are decorative: they are hidden from screen readers, so the queries include hidden ones.
const icon = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * A style may be a nested array, so it is flattened and merged with later entries winning, as
 * React Native does when it applies styles.
 */
const styleOf = (testID: string) => Object.assign({}, ...[icon(testID).props.style].flat(Infinity));

describe('icons by code point', () => {
  it('draws a Font Awesome solid glyph', () => {
    render(<FaIcon codePoint={0xf4ad} size={22} color="#123456" testID="chat" />);
    expect(icon('chat')).toHaveTextContent('\uf4ad');
    expect(styleOf('chat')).toMatchObject({
      fontFamily: 'FontAwesome5Free-Solid',
      fontSize: 22,
      color: '#123456',
    });
  });

  it('draws a brand logo from the brands set', () => {
    render(<FaIcon codePoint={0xf0e1} brand testID="linkedin" />);
    expect(icon('linkedin')).toHaveTextContent('\uf0e1');
    expect(styleOf('linkedin').fontFamily).toBe('FontAwesome5Free-Brand');
  });

  it('draws a Material icon by name or by code point', () => {
    render(
      <>
        <MaterialIcon name="home" testID="home" />
        <MaterialIcon codePoint={0xe145} testID="add" />
      </>,
    );
    // The name is resolved to 0xe88a, and the next line sees the same value as the drawn
    // character.
    expect(materialCodePoint('home')).toBe(0xe88a);
    expect(icon('home')).toHaveTextContent('\ue88a');
    expect(icon('add')).toHaveTextContent('\ue145');
    expect(styleOf('home').fontFamily).toBe('material');
  });
});

describe('the Material icons the app draws', () => {
  // The package's real glyph map is read even if the module is mocked, so the comparison does not
  // rest on a fake.
  const iconSet: Record<string, number> = jest.requireActual(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
  );

  it.each(Object.entries(MATERIAL_GLYPHS))(
    '%s has the code point of the icon set',
    (name, point) => {
      expect(point).toBe(iconSet[name]);
    },
  );

  it('draws nothing for a name it does not know', () => {
    // "toString" is inherited by plain objects, so a lookup that did not check for own keys would
    // return a function here.
    expect(materialCodePoint('toString')).toBeUndefined();
  });
});

describe('the Font Awesome icons the app draws', () => {
  const iconSet: Record<string, number> = jest.requireActual(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json',
  );
  const sets: Record<string, string[]> = jest.requireActual(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json',
  );

  // The set is checked as well as the number, because one glyph map covers solid and brand icons
  // alike: a brand logo listed as solid would have a matching code point but be drawn from a font
  // without it.
  it.each([
    ...Object.entries(FA_SOLID_GLYPHS).map(([name, point]) => ['solid', name, point] as const),
    ...Object.entries(FA_BRAND_GLYPHS).map(([name, point]) => ['brands', name, point] as const),
  ])('%s %s has the code point of the icon set', (set, name, point) => {
    expect(point).toBe(iconSet[name]);
    expect(sets[set]).toContain(name);
  });

  // Category icons are code points given by the model, so one missing from the solid table would
  // go unnoticed by the checks above.
  it('holds the icons of the post categories', () => {
    const solid: readonly number[] = Object.values(FA_SOLID_GLYPHS);
    for (const id of ['1', '2', '3', '4', '5', '6', '7', '8']) {
      expect(solid).toContain(categoryIcon(id));
    }
  });
});

describe('fonts', () => {
  // The text families are compared as an ordered list, so adding or moving one fails here; the
  // icon families only have to be present.
  it('loads the six text families and the icon fonts', () => {
    expect(Object.keys(textFonts)).toEqual([
      'Roboto-Regular',
      'Roboto',
      'Roboto-Bold',
      'RobotoSlab-Regular',
      'RobotoSlab',
      'Poppins',
    ]);
    expect(Object.keys(appFonts)).toEqual(
      expect.arrayContaining(['FontAwesome5Free-Solid', 'FontAwesome5Free-Brand', 'material']),
    );
    Object.values(appFonts).forEach((source) => expect(source).toBeDefined());
  });

  it('draws theme text in "Roboto-Regular" unless told otherwise', () => {
    render(
      <>
        <ThemeText testID="plain">Zelora</ThemeText>
        <ThemeText testID="bold" font="Roboto-Bold" style={{ fontSize: 26 }}>
          Zelora
        </ThemeText>
      </>,
    );
    expect(styleOf('plain').fontFamily).toBe('Roboto-Regular');
    expect(styleOf('bold')).toMatchObject({ fontFamily: 'Roboto-Bold', fontSize: 26 });
  });
});
