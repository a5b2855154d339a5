import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this screen is built. */
export function OrvikPage() {
  return <PlaceholderPage name="OrvikPage" title="Sobre" />;
}
