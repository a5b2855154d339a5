import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this page is built. */
export function ChatsPage() {
  return <PlaceholderPage name="ChatsPage" title="Conversas" />;
}
