import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this page is built. */
export function PostsViewPage() {
  return <PlaceholderPage name="PostsViewPage" title="Post" />;
}
