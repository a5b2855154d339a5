import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this page is built. */
export function ProfilePreferencesPage() {
  return <PlaceholderPage name="ProfilePreferencesPage" title="Preferências" />;
}
