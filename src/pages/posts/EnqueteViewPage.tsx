import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

/** Placeholder until this page is built. */
export function EnqueteViewPage() {
  return <PlaceholderPage name="EnqueteViewPage" title="Enquete" />;
}
