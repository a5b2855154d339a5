import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this page is built. */
export function NewPostPage() {
  return <PlaceholderPage name="NewPostPage" title="Novo Post" />;
}
