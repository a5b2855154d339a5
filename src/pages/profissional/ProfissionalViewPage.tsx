import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this screen is built. */
export function ProfissionalViewPage() {
  return <PlaceholderPage name="ProfissionalViewPage" title="Profissional" />;
}
