/*
 * Checks the two sides of one shared slot, `admob.myBanner`: the first test sets it by hand and
 * looks at what `BannerHost` draws, the second lets `useScreenBanner` fill and clear it as screens
 * come and go.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createBanner } from '../../platform/ads';
import { AdmobAds } from '../../app/admobAds';
import { BannerHost, useScreenBanner } from '../BannerHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

describe('BannerHost', () => {
  it('draws the held banner above the bottom until it is disposed or replaced by none', () => {
    const admob = new AdmobAds();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BannerHost admob={admob} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    const banner = createBanner('unit-1', admob.targetingInfo);
    act(() => {
      admob.myBanner = banner;
    });
    // The bottom inset of 34 from `metrics` and 55 more put the banner at 89.
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ position: 'absolute', bottom: 34 + 55 });
    act(() => banner.dispose());
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    act(() => {
      admob.myBanner = createBanner('unit-2', admob.targetingInfo);
    });
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    act(() => {
      admob.myBanner = null;
    });
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  it("a screen that goes disposes its banner and leaves a newer screen's banner held", () => {
    const admob = new AdmobAds();
    const below = renderHook(() => useScreenBanner(admob));
    const first = admob.myBanner!;
    const above = renderHook(() => useScreenBanner(admob));
    const second = admob.myBanner!;
    // The older screen goes first, while the slot already holds the newer banner: its clean-up
    // must dispose its own banner without emptying the slot, which becomes null when the screen
    // owning the held banner goes.
    below.unmount();
    expect([first.disposed, second.disposed]).toEqual([true, false]);
    expect(admob.myBanner).toBe(second);
    above.unmount();
    expect(admob.myBanner).toBeNull();
  });
});
