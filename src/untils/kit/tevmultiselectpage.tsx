import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useReducer, useState } from 'react';
import { media, type PickedFile } from '../../platform/media';
import { useAlive } from '../../base/hooks';
import { CloseIcon, PlusIcon } from './icons';
import styles from './pickers.module.css';

/**
 * A grid of pictures chosen from the gallery, kept in the owner's own list: picks append to
 * `echoImageList` and deletions remove from it in place. `callback` hears about additions only.
 */
export function TevMultiSelectPage({
  maxCount = 160,
  columnCount = 3,
  callback,
  echoImageList,
}: {
  maxCount?: number;
  columnCount?: number;
  callback: (list: PickedFile[]) => void;
  echoImageList: PickedFile[];
}) {
  // The change counter: each change of the shared list bumps it, which redraws the grid.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const alive = useAlive();

  // Pictures the owner put in the list meanwhile show after half a second.
  useEffect(() => {
    const t = setTimeout(() => {
      if (alive()) bump();
    }, 500);
    return () => clearTimeout(t);
  }, [alive]);

  async function _onPickImage() {
    const picker = await media.get();
    const access = await picker.requestPhotoAccess();
    if (access !== 'granted' && access !== 'limited') return;
    const room = maxCount - echoImageList.length;
    if (room <= 0) return;
    const assets = await picker.pickAssets({ max: room, kind: 'image' });
    if (assets.length === 0) return;
    echoImageList.push(...assets.slice(0, maxCount - echoImageList.length));
    if (alive()) bump();
    callback(echoImageList);
  }

  function _deleteImage(index: number) {
    if (index >= echoImageList.length) return;
    echoImageList.splice(index, 1);
    bump();
  }

  const full = echoImageList.length >= maxCount;
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
      data-testid="multi-select"
    >
      {!full && (
        <div className={styles.cell}>
          <button
            type="button"
            className={styles.add}
            aria-label="添加图片"
            onClick={() => void _onPickImage()}
          >
            <PlusIcon size={40} color="#b4b4b4" />
          </button>
        </div>
      )}
      {tileKeys(echoImageList).map((key, i) => (
        <PictureTile key={key} file={echoImageList[i]} onDelete={() => _deleteImage(i)} />
      ))}
    </div>
  );
}

// Tiles keep their identity across deletions, so the pictures after a deleted one are not read again.
const ids = new WeakMap<PickedFile, number>();
let nextId = 1;

function tileKeys(list: PickedFile[]): string[] {
  const seen = new Map<number, number>();
  return list.map((file) => {
    let id = ids.get(file);
    if (id === undefined) ids.set(file, (id = nextId++));
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}.${n}`;
  });
}

function PictureTile({ file, onDelete }: { file: PickedFile; onDelete: () => void }) {
  const [read, setRead] = useState(false);
  // A picture that cannot be drawn leaves its grey box (it can still be deleted).
  const [broken, setBroken] = useState(false);
  return (
    <div className={styles.cell} data-testid="picked-picture">
      <div className={styles.picture}>
        {!read && !broken && (
          <div className={styles.reading}>
            <SpinLoading style={{ '--size': '18px' }} />
          </div>
        )}
        <img
          src={file.url}
          alt=""
          style={{ opacity: read ? 1 : 0 }}
          onLoad={() => setRead(true)}
          onError={() => setBroken(true)}
        />
      </div>
      <button type="button" className={styles.delete} aria-label="删除图片" onClick={onDelete}>
        <CloseIcon size={15} color="#fff" />
      </button>
    </div>
  );
}
