import React from 'react';

import type { MainPageProps } from '../../utils/routes';
import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this page is built. */
export function ProfilePage(_props: MainPageProps) {
  return <PlaceholderPage name="ProfilePage" title="Perfil" />;
}
