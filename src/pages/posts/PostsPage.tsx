import React from 'react';

import type { MainPageProps } from '../../utils/routes';
import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this page is built. */
export function PostsPage(_props: MainPageProps) {
  return <PlaceholderPage name="PostsPage" title="Posts" />;
}
