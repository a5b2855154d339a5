import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this page is built. */
export function PostsPage() {
  return <PlaceholderPage name="PostsPage" title="Posts" />;
}
