import { lazy, Suspense } from 'react';

import type { ViewerProps } from './PictureViewer';

export type { ViewerProps };

// The zoom gallery is only fetched when a picture is first opened, so the page loads without it.
const PictureViewer = lazy(() => import('./PictureViewer'));

/** The full-screen picture viewer, drawn only while it is open. */
export function Viewer(props: ViewerProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <PictureViewer {...props} />
    </Suspense>
  );
}
