/*
 * Checks the font styles that ThemeText and ThemeTextInput end up with on the rendered element.
 * The tests render elements under a testID and read them back through flatStyle, so they compare
 * the effective style and not how it was put together. Between them they fix the order of
 * precedence: theme font and preset first, then the font prop, then the caller's style.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { TextVariant } from '../../utils/const';
import { ThemeText } from '../ThemeText';
import { ThemeTextInput } from '../ThemeTextInput';

/**
 * A style prop may be an array, even a nested one. Flattening merges it with later entries
 * winning, as React Native does when drawing.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ThemeText', () => {
  // The theme's type scale, written out: a change of a preset changes every text drawn in it.
  it.each<[TextVariant, number, string, number | undefined]>([
    ['headline', 24, '400', undefined],
    ['title', 20, '500', undefined],
    ['subtitle', 16, '400', undefined],
    ['body', 14, '400', undefined],
    ['caption', 12, '400', undefined],
    ['overline', 10, '400', 1.5],
    ['button', 14, '500', undefined],
  ])('draws %s in the theme font at size %d, weight %s', (variant, fontSize, fontWeight, ls) => {
    render(
      <ThemeText variant={variant} testID="t">
        x
      </ThemeText>,
    );
    const style = flatStyle('t');
    expect(style).toMatchObject({ fontFamily: 'Roboto-Regular', fontSize, fontWeight });
    // Compared apart from the rest so that a preset may simply lack the key: a missing
    // letterSpacing reads as undefined, and 'overline' must give 1.5.
    expect(style.letterSpacing).toBe(ls);
  });

  it('lets a font and an explicit style override the preset, and draws the theme font without one', () => {
    render(
      <>
        <ThemeText
          variant="title"
          font="Roboto-Bold"
          style={{ fontSize: 18, fontWeight: 'bold', color: '#123456' }}
          testID="over"
        >
          x
        </ThemeText>
        <ThemeText testID="plain">x</ThemeText>
      </>,
    );
    expect(flatStyle('over')).toMatchObject({
      fontFamily: 'Roboto-Bold',
      fontSize: 18,
      fontWeight: 'bold',
      color: '#123456',
    });
    // toEqual, unlike toMatchObject, also fails on extra keys, so this proves that a text without
    // a variant gets no size or weight.
    expect(flatStyle('plain')).toEqual({ fontFamily: 'Roboto-Regular' });
  });
});

describe('ThemeTextInput', () => {
  it('types in the theme font unless told another, under the caller style', () => {
    render(
      <>
        <ThemeTextInput testID="plain" style={{ fontSize: 15 }} />
        <ThemeTextInput testID="slab" font="RobotoSlab-Regular" />
      </>,
    );
    expect(flatStyle('plain')).toMatchObject({ fontFamily: 'Roboto-Regular', fontSize: 15 });
    expect(flatStyle('slab').fontFamily).toBe('RobotoSlab-Regular');
  });
});
