import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this page is built. */
export function HelpPage() {
  return <PlaceholderPage name="HelpPage" title="Ajuda" />;
}
