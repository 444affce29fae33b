import { PageFrame } from '../../untils/kit';
import { ImageViewer } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { fetchBytes } from '../../network/plain';
import { useCloseSelf } from '../../untils/kit/closeself';
import styles from './commonexample.module.css';

/** The loading text: "Loading" before the first bytes, then the whole percentage ("100%" without a total). */
export function progressText(received: number, total: number): string {
  if (total <= 0) return '100%';
  return `${Math.min(100, Math.floor((100 * received) / total))}%`;
}

/** SVG needs its type to show from a blob; raster formats are recognised by their bytes. */
function pictureType(bytes: Uint8Array): string {
  const head = new TextDecoder()
    .decode(bytes.subarray(0, 256))
    .replace(/^\uFEFF/, '')
    .trimStart();
  return head.startsWith('<') && /<svg[\s>]/i.test(new TextDecoder().decode(bytes.subarray(0, 4096)))
    ? 'image/svg+xml'
    : '';
}

/**
 * A certificate picture full screen: pinch to zoom, drag to pan, a tap anywhere closes it. The
 * picture is read with progress, shown in the middle while it loads.
 */
export function CommonExampleRouteWrapper({ url }: { url: string }) {
  const close = useCloseSelf();
  const [loading, setLoading] = useState('Loading');
  const [picture, setPicture] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    fetchBytes(url, (received, total) => {
      if (live) setLoading(progressText(received, total));
    }).then(
      (bytes) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: pictureType(bytes) }));
        setPicture(objectUrl);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return (
    <PageFrame name="证书图片">
      <div className={styles.page} data-testid="zoom-page" onClick={close}>
        {picture ? (
          <ImageViewer image={picture} visible getContainer={null} onClose={close} maxZoom="auto" />
        ) : (
          <div className={styles.loading} role="status">
            {failed ? '图片加载失败' : loading}
          </div>
        )}
      </div>
    </PageFrame>
  );
}
