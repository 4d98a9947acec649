import { lazy } from 'react';

/** The activity editor for pages that open it, loaded when first opened. */
export const CreateAndEditActivityPage = lazy(() =>
  import('./CreateAndEditActivityPage').then((m) => ({ default: m.CreateAndEditActivityPage })),
);
(CreateAndEditActivityPage as { displayName?: string }).displayName = 'CreateAndEditActivityPage';
