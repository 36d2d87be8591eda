import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert';
import { pickPicture, takePendingPicture, type PendingPickNote } from '@/platform/pickPicture';
import type { PickedPicture } from '@/platform/pictureTypes';
import { field, show } from '@/display/display';
import { readStored, storeData } from '@/store/storage';
import { useHttpAjxa } from './HttpAjxa';

// The pick under way is kept in the plain store, where it survives the app's activity.
const pendingPickNote: PendingPickNote = {
  write: (pick) => storeData(pick, 'pendingPick'),
  read: () => readStored('pendingPick'),
};

/** `url` is what later requests send back; `fullurl` is the address to draw the picture from. */
export type UploadedPicture = { url: string; fullurl: string };

export type PictureUpload = (onUploaded: (result: UploadedPicture) => void) => Promise<void>;

/**
 * Picking a photo and sending it to `common/upload`. The returned `upload` opens the photo
 * library; once the service has the picture, "上传成功！" shows and `onUploaded` runs on its
 * "确定". A cancelled pick does nothing. A refusal is the client's alert and stores nothing.
 *
 * `target` names what the picture is for: an order's id, or "profile". `onRecovered` receives
 * a picture that Android chose while the app's activity was gone: it is uploaded when a screen
 * of the same target next opens (within a day), and handed over the same way.
 */
export function usePictureUpload(target: string, onRecovered?: (result: UploadedPicture) => void): PictureUpload {
  const HttpAjxa = useHttpAjxa();
  const open = useRef(true);
  const picking = useRef(false);

  const send = useCallback(
    (picture: PickedPicture, onUploaded: (result: UploadedPicture) => void) => {
      const form = new FormData();
      // React Native's FormData sends { uri, name, type } as a file; the DOM types know only Blob.
      form.append('file', picture.part as Blob);
      HttpAjxa({
        url: 'common/upload',
        method: 'POST',
        token: true,
        file: true,
        body: form,
        callback: ({ data }) => {
          const result = { url: show(field(data, 'url')), fullurl: show(field(data, 'fullurl')) };
          showAlert('上传成功！', '', [{ text: '确定', onPress: () => open.current && onUploaded(result) }]);
        },
      });
    },
    [HttpAjxa],
  );

  const recover = useRef(onRecovered);
  useEffect(() => {
    recover.current = onRecovered;
  }, [onRecovered]);

  useEffect(() => {
    open.current = true;
    if (recover.current) {
      void takePendingPicture(target, pendingPickNote).then((picture) => {
        const onUploaded = recover.current;
        if (picture && onUploaded && open.current) send(picture, onUploaded);
      });
    }
    return () => {
      open.current = false;
    };
  }, [send, target]);

  return useCallback(
    async (onUploaded) => {
      // One library at a time: a second press while it is open is ignored.
      if (picking.current) return;
      picking.current = true;
      try {
        const picture = await pickPicture(target, pendingPickNote);
        if (picture && open.current) send(picture, onUploaded);
      } finally {
        picking.current = false;
      }
    },
    [send, target],
  );
}
