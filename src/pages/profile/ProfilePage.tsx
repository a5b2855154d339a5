import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this page is built. */
export function ProfilePage() {
  return <PlaceholderPage name="ProfilePage" title="Perfil" />;
}
