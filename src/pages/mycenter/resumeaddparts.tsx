import type { ReactNode } from 'react';
import { useCloseSelf } from '../../untils/kit/closeself';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { TevNextBtnPage } from '../../untils/kit/tevnextbtnpage';
import type { Track } from '../../network/ended';
import { useSingleFlight } from '../../untils/singleflight';
import styles from './resumeadd.module.css';

/** A grey label above a borderless multi-line field. */
export function NoteField({
  label,
  hint,
  value,
  onChange,
  rows = 4,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  rows?: number;
}) {
  return (
    <label className={styles.block}>
      <div className={`${styles.blockHead} ${styles.label}`}>{label}</div>
      <textarea
        className={styles.area}
        rows={rows}
        placeholder={hint}
        aria-label={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/**
 * "上传" of the resume's add forms: one press at a time; the page closes once the backend accepts,
 * and stays as it was on a refusal or failure.
 */
export function useUpload(): (send: (track: Track) => Promise<unknown>) => void {
  const flight = useSingleFlight();
  const closeSelf = useCloseSelf();
  return (send) =>
    flight(async (track) => {
      await send(track);
      closeSelf();
    });
}

/** The add forms' frame: the app bar, a white card of rows, then "上传". */
export function AddForm({
  title,
  onUpload,
  children,
}: {
  title: string;
  onUpload: () => void;
  children: ReactNode;
}) {
  return (
    <PageFrame title={title} grey>
      <PageBody className={styles.body}>
        <div className={styles.card}>{children}</div>
        <TevNextBtnPage text="上传" onTap={onUpload} />
      </PageBody>
    </PageFrame>
  );
}

/** A grey label above a borderless one-line field (the introduction of the works forms). */
export function LineField({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className={styles.block}>
      <div className={`${styles.blockHead} ${styles.label}`}>{label}</div>
      <input
        className={styles.area}
        type="text"
        placeholder={hint}
        aria-label={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** A label with its yellow note above a file tile. */
export function UploadBlock({ label, note, children }: { label: string; note: string; children: ReactNode }) {
  return (
    <div className={styles.block}>
      <div className={styles.blockHead}>
        <span className={styles.label}>{label}</span>
        <span className={styles.hint}>{note}</span>
      </div>
      {children}
    </div>
  );
}
