/**
 * The tabs of the feed, in their order: six post lists, each with the type code it sends as
 * "tipo", and the user's own timeline.
 */
export type FeedTab =
  | { key: string; title: string; kind: 'posts'; tipo: number }
  | { key: string; title: string; kind: 'timeline' };

export const FEED_TABS: readonly FeedTab[] = [
  { key: 'novas', title: 'Novas', kind: 'posts', tipo: 1 },
  { key: 'ativas', title: 'Ativas', kind: 'posts', tipo: 2 },
  { key: 'enquetes', title: 'Enquetes', kind: 'posts', tipo: 7 },
  { key: 'timeline', title: 'Timeline', kind: 'timeline' },
  { key: 'seguindo', title: 'Seguindo', kind: 'posts', tipo: 3 },
  { key: 'favoritos', title: 'Favoritos', kind: 'posts', tipo: 4 },
  { key: 'emalta', title: 'Em Alta', kind: 'posts', tipo: 5 },
];
