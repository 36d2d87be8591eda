import { lazy, Suspense } from 'react';

import { loadPictureZoom } from './loadPictureZoom';
import type { PictureViewerProps } from './PictureZoom';

export type { PictureViewerProps } from './PictureZoom';

// Only screens with a picture to show fetch the viewer on the web.
const PictureZoom = lazy(() => loadPictureZoom().then((module) => ({ default: module.PictureZoom })));

/** A full-screen, zoomable view of one picture; nothing at all while there is no picture. */
export function PictureViewer({ uri, visible, onClose, label }: PictureViewerProps) {
  if (uri === '') return null;
  return (
    <Suspense fallback={null}>
      <PictureZoom uri={uri} visible={visible} onClose={onClose} label={label} />
    </Suspense>
  );
}
