import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this screen is built. */
export function Talk() {
  return <PlaceholderPage name="Talk" title="Conversa" />;
}
