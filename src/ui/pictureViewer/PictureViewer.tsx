import { lazyPiece } from '@/ui/controls/LazyPiece';
import { loadPictureZoom } from './loadPictureZoom';
import type { PictureViewerProps } from './PictureZoom';

export type { PictureViewerProps } from './PictureZoom';

// Only screens with a picture to show fetch the viewer on the web.
const PictureZoom = lazyPiece<PictureViewerProps>(() =>
  loadPictureZoom().then((module) => ({ default: module.PictureZoom })),
);

/** A full-screen, zoomable view of one picture; nothing at all while there is no picture. */
export function PictureViewer({ uri, visible, onClose, label }: PictureViewerProps) {
  if (uri === '') return null;
  return (
    // Fetched as soon as there is a picture; a failure shows only once the viewer is opened.
    <PictureZoom uri={uri} visible={visible} onClose={onClose} label={label} quiet={!visible} />
  );
}
