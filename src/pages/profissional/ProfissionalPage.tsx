import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this screen is built. */
export function ProfissionalPage() {
  return <PlaceholderPage name="ProfissionalPage" title="Ajuda Profissional" />;
}
