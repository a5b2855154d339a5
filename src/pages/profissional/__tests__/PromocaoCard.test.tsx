/*
 * Renders the promotion card alone, once with a full record and once without a professional, and
 * checks what is drawn and which taps reach the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Promocao } from '../../../utils/models/Promocao';
import { PromocaoCard } from '../PromocaoCard';

/**
 * The spread comes after the default id, so a test can override it. The assertion mark holds as
 * long as the given object is one the model can read.
 */
const promocao = (json: object) => Promocao.fromJson({ id: 'p1', ...json })!;

describe('PromocaoCard', () => {
  it('shows the professional, the picture and the texts; the header opens his profile', () => {
    const open = jest.fn();
    const item = promocao({
      nome: 'Primeira sessão grátis',
      texto: 'Terapia online',
      foto: 'https://img.test/promo.png',
      profissional: { id: '7', displayName: 'Ana Lima', sexo: '1', foto: 'https://img.test/a.png' },
    });
    render(<PromocaoCard promocao={item} onOpenProfissional={open} />);

    expect(screen.getByText('Ana Lima')).toBeOnTheScreen();
    expect(screen.getByText('Primeira sessão grátis')).toBeOnTheScreen();
    expect(screen.getByText('Terapia online')).toBeOnTheScreen();
    expect(screen.getByTestId('promocao-foto')).toBeOnTheScreen();
    expect(screen.getByTestId('promocao-profissional-foto')).toBeOnTheScreen();

    // The title lies outside the pressable header, so this press finds no handler. It has to come
    // before the header press, or the callback would already have been called.
    fireEvent.press(screen.getByText('Primeira sessão grátis'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('promocao-header'));
    expect(open).toHaveBeenCalledWith(item.profissional);
  });

  it('keeps a promotion whose professional could not be read, with nothing to open', () => {
    const open = jest.fn();
    // With no "profissional" key the photo falls back to its default picture and the header is
    // disabled, which makes the later press a no-op.
    render(<PromocaoCard promocao={promocao({ nome: 'Oferta' })} onOpenProfissional={open} />);

    expect(screen.getByText('Oferta')).toBeOnTheScreen();
    expect(screen.getByTestId('promocao-profissional-foto-default')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('promocao-header'));
    expect(open).not.toHaveBeenCalled();
  });
});
