/*
 * Holds three stores to one contract: a watcher that has unsubscribed hears of no later change,
 * while the others still do. Each row adapts its store to the same `subscribe` and `change` pair,
 * so a single test body serves them all.
 */
import { AdmobAds } from '../app/admobAds';
import { BannerAdHandle } from '../platform/adTypes';
import { holdModal, subscribeModals } from '../platform/modalPresence';

interface Store {
  subscribe(watcher: () => void): () => void;
  change(): void;
}

/** Stores that components follow with `useSyncExternalStore`. */
describe('a watcher that unsubscribed', () => {
  it.each<[string, () => Store]>([
    [
      'the modal screens',
      () => ({ subscribe: subscribeModals, change: () => holdModal().release() }),
    ],
    [
      "a banner's disposal",
      () => {
        const banner = new BannerAdHandle('unit', { testDevices: [] });
        return { subscribe: banner.subscribe, change: () => banner.dispose() };
      },
    ],
    [
      'the banner on screen',
      () => {
        const admob = new AdmobAds();
        return { subscribe: admob.subscribeBanner, change: () => (admob.myBanner = null) };
      },
    ],
  ])('is called no more by %s; the others still are', (_case, open) => {
    const store = open();
    const kept = jest.fn();
    const gone = jest.fn();
    const stopKept = store.subscribe(kept);
    // Subscribes and unsubscribes at once, while `kept` is still registered.
    store.subscribe(gone)();
    store.change();
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalled();
    // The modal store's functions belong to the module, so a watcher left there would outlive this
    // test.
    stopKept();
  });
});
