/*
 * Drives NativeAdCard through mount, unit change and unmount while each test decides when the
 * advertisement arrives. A test queues a pending reply with nextAd, renders the card, flushes
 * promises so that the request goes out, then calls deliver. The destroy mock on each fake shows
 * whether the card released the advertisement it was given.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeAd } from 'react-native-google-mobile-ads';

import * as ads from '../../platform/ads';
import { NativeAdCard } from '../NativeAdCard';

// The kit's fake draws the advertisement's view under its own name.
type FakeNativeAd = { headline: string; body: string; callToAction: string; destroy: jest.Mock };

/** The kit's reply to the next native request, given when the test says. */
function nextAd() {
  // The promise executor runs synchronously, so deliver is assigned before nextAd returns.
  let deliver!: (ad: FakeNativeAd) => void;
  const ad: FakeNativeAd = {
    headline: 'Título',
    body: 'Texto',
    callToAction: 'Instalar',
    destroy: jest.fn(),
  };
  // Replies queue in call order and each serves one request, so nextAd must come before the render
  // that uses it.
  jest
    .mocked(NativeAd.createForAdRequest)
    .mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)) as never);
  return { ad, deliver: () => act(async () => deliver(ad)) };
}

// Consent is gathered (the kit's fake allows advertisements) and the kit initialised.
beforeAll(() => ads.initialize('app-id'));
// Clears recorded calls only; mock implementations stay, so the not-called checks start from zero
// in each test.
beforeEach(() => jest.clearAllMocks());

describe('NativeAdCard', () => {
  it('shows nothing until the advertisement arrives, then draws it and destroys it when it goes', async () => {
    const { ad, deliver } = nextAd();
    const shown = render(<NativeAdCard unitId="unit" />);
    // Lets the pending promises settle, so the request is out before the check.
    await act(async () => {});
    expect(screen.queryByTestId('NativeAdView')).toBeNull();
    await deliver();
    expect(screen.getByTestId('NativeAdView')).toBeTruthy();
    expect(screen.getByText('Título')).toBeTruthy();
    expect(ad.destroy).not.toHaveBeenCalled();
    shown.unmount();
    expect(ad.destroy).toHaveBeenCalledTimes(1);
  });

  it('destroys an advertisement that arrives after the card went, or after its unit changed', async () => {
    const gone = nextAd();
    const first = render(<NativeAdCard unitId="unit" />);
    await act(async () => {});
    first.unmount();
    await gone.deliver();
    expect(gone.ad.destroy).toHaveBeenCalledTimes(1);

    // The unit-1 request takes old and the unit-2 request takes fresh.
    const old = nextAd();
    const fresh = nextAd();
    const card = render(<NativeAdCard unitId="unit-1" />);
    await act(async () => {});
    card.rerender(<NativeAdCard unitId="unit-2" />);
    await act(async () => {});
    await old.deliver();
    expect(old.ad.destroy).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('NativeAdView')).toBeNull();
    await fresh.deliver();
    expect(screen.getByTestId('NativeAdView')).toBeTruthy();
    expect(fresh.ad.destroy).not.toHaveBeenCalled();
  });

  it('asks for nothing when the card went before the consent was read', async () => {
    const card = render(<NativeAdCard unitId="unit" />);
    // No flush comes before this unmount, so the awaited consent resumes only once the card is
    // gone.
    card.unmount();
    await act(async () => {});
    expect(NativeAd.createForAdRequest).not.toHaveBeenCalled();
  });

  it('asks for nothing without a unit', async () => {
    render(<NativeAdCard unitId={undefined} />);
    await act(async () => {});
    expect(NativeAd.createForAdRequest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('NativeAdView')).toBeNull();
  });
});
