import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this screen is built. */
export function ProfileViewPage() {
  return <PlaceholderPage name="ProfileViewPage" title="Perfil" />;
}
