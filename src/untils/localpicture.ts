import { useEffect, useState } from 'react';
import { fetchBytes } from '../network/plain';
import { pictureKind } from '../platform/photos/types';

/**
 * A backend picture as an object URL of its fetched bytes ('' while it comes, when it fails and
 * for no address): drawn from it, a card rendered to a picture never meets a cross-origin
 * picture that would taint the canvas.
 */
export function useLocalPicture(url: string): string {
  const [local, setLocal] = useState({ url: '', local: '' });
  useEffect(() => {
    if (url === '') return;
    let live = true;
    let made = '';
    fetchBytes(url).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: pictureKind(bytes).mime }));
        setLocal({ url, local: made });
      },
      () => {},
    );
    return () => {
      live = false;
      if (made !== '') URL.revokeObjectURL(made);
    };
  }, [url]);
  return local.url === url ? local.local : '';
}
