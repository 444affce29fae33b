import { useState } from 'react';
import { media, type PickedFile } from '../../platform/media';
import { nav } from '../../platform/navigator';
import { useAlive } from '../../base/hooks';
import styles from './pickers.module.css';
import { BottomDialog } from './sheets';
import { showKitSheet } from './show';

/** What the single tile takes: a picture or a video; any other type offers nothing. */
export type SingleFileType = 'image' | 'video' | (string & {});

/**
 * One tile that takes a picture or a video from the camera or the gallery, shows it (a video by
 * its thumbnail) and hands the file to its owner, once per file taken.
 */
export function TevSingelFileSelectPage({
  type,
  callback,
}: {
  type: SingleFileType;
  callback: (file: PickedFile) => void;
}) {
  const [shown, setShown] = useState<string | null>(null);
  const alive = useAlive();

  async function take(index: number) {
    const picker = await media.get();
    const isImage = type === 'image';
    if (!isImage && type !== 'video') return;
    const file =
      index === 0
        ? await (isImage ? picker.takePhoto() : picker.recordVideo())
        : await (isImage ? picker.pickImage() : picker.pickVideo());
    if (!file || !alive()) return;
    if (isImage) {
      setShown(file.url);
      callback(file);
      return;
    }
    const thumbnail = await picker.videoThumbnail(file, 50);
    // Without a thumbnail the tile keeps its picture and the owner hears nothing.
    if (!thumbnail || !alive()) return;
    setShown(thumbnail.url);
    callback(file);
  }

  function openSheet() {
    void showKitSheet(
      <BottomDialog
        items={['拍照', '相册']}
        onSelect={(index) => {
          nav.pop();
          void take(index);
        }}
      />,
    );
  }

  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={type === 'video' ? '选择视频' : '选择图片'}
      onClick={openSheet}
    >
      <img src={shown ?? 'assets/images/baoming_paishe.png'} alt="" />
    </button>
  );
}
