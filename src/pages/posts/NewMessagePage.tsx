import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this screen is built. */
export function NewMessagePage() {
  return <PlaceholderPage name="NewMessagePage" title="Mensagem" />;
}
