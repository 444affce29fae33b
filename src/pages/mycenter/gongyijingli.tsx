/*
 * Draws one experience entry and lets the user delete it or look at its certificate.
 * `GongyijingliPage` is the resume's version: it adds the delete button and its request around
 * `ExperienceBody`, which does all the drawing and can be used without a delete. Two inputs decide
 * what appears: the `type` prop selects the certificate, post and task lines, and the record's
 * `is_self` the platform mark and banner. The entry never removes itself; it tells the parent,
 * which owns the list.
 */
import { useEffect, type ReactNode } from 'react';
import type { ExperienceRecord } from '../../network/records/resume';
import { nav } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { MyZhengShuPage } from '../../routes';
import { G } from '../../untils/g';
import { useAlive } from '../../base/hooks';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { log } from '../../base/log';
import { useSingleFlight } from '../../untils/singleflight';
import { textsOf, txt } from '../../base/txt';
import styles from './resume.module.css';

/** What the certificate view is opened with, or null when the certificate is not issued yet. */
export function certificateArgs(
  record: ExperienceRecord,
): { id: string; type: string; image: string } | null {
  // Reading through `txt` makes the number 3 and the text "3" equal.
  const ftype = txt(record.ftype);
  if (ftype === '3') return null;
  // A self-made record gives type "2", any other "1". With `ftype` "1", id 7 and `is_self` "1" the
  // result is { id: "7", type: "2" } plus the image; for other kinds of certificate the image is
  // left empty.
  return {
    id: txt(record.id),
    type: txt(record.is_self) === '1' ? '2' : '1',
    image: ftype === '1' ? txt(record.cert_img) : '',
  };
}

/**
 * One experience entry of the resume: a self-made one, or one from the platform with its mark
 * and banner. Its delete tells `onChange` ("delete") once the backend accepted; the parent reloads.
 */
export function GongyijingliPage({
  type,
  record,
  onChange,
}: {
  /**
   * This is the kind of entry and is independent of the record's `ftype`, which concerns the
   * certificate alone.
   */
  type: string;
  record: ExperienceRecord;
  onChange: (what: string) => void;
}) {
  // A tap on delete while an earlier one is still running is ignored, so an entry is not deleted
  // twice.
  const flight = useSingleFlight();
  const alive = useAlive();

  useEffect(() => log('resume experience', record), [record]);

  const remove = () =>
    flight(async (track) => {
      // A refusal ends the run here, so the parent is told nothing and the entry stays.
      await track(G.req.reqMycenter.postdeletefourtype(txt(record.id), txt(record.is_self)));
      // The card may have been removed while the request was running, and a parent that has moved
      // on should not be called.
      if (alive()) onChange('delete');
    });

  return (
    <ExperienceBody
      type={type}
      record={record}
      testId="experience-card"
      corner={
        <button type="button" className={styles.iconButton} aria-label="删除经历" onClick={remove}>
          <img src="assets/images/my_jianli_delete.png" alt="" width={18} height={18} />
        </button>
      }
    />
  );
}

/**
 * What an experience card shows, for the resume and for the choice of platform experiences:
 * `corner` goes beside the title, `tagClass` styles the category tags.
 */
export function ExperienceBody({
  type,
  record,
  corner,
  tagClass = styles.tag,
  testId,
}: {
  type: string;
  record: ExperienceRecord;
  corner?: ReactNode;
  tagClass?: string;
  testId?: string;
}) {
  // Only "1" means self-made; a missing `is_self` is drawn as a platform entry with mark and
  // banner.
  const self = txt(record.is_self) === '1';
  const volunteering = type === '3';
  // Kinds 2 and 3 have a certificate line. Kind 3 adds the post, and the work tasks as well when
  // `is_self` is exactly "2", so a missing value shows no tasks.
  const withCertificate = type === '2' || volunteering;
  const tags = textsOf(record.recordid);

  const openCertificate = () => {
    // The arguments are worked out at the tap, and null leads to a toast in place of a page.
    const args = certificateArgs(record);
    if (!args) return showToast('证书暂未发放');
    void nav.push(<MyZhengShuPage {...args} />);
  };

  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.top}>
        <div className={styles.grow}>
          <div className={styles.titleLine}>
            <span className={styles.title}>{txt(record.title)}</span>
            {!self && (
              <img
                className={styles.mark}
                src="assets/images/my_jianli_pingtaiflag.png"
                alt="平台"
                width={30}
                height={14}
              />
            )}
          </div>
          <div className={styles.small}>{txt(record.hold_starttime)}</div>
        </div>
        {corner}
      </div>
      {!self && (
        <CacheNetworkImageWidget
          className={styles.banner}
          imageUrl={txt(record.banner)}
          height={138}
          fit="cover"
          style={{ width: '100%' }}
        />
      )}
      <div className={styles.line}>
        <span className={styles.grow}>
          <span className={styles.label}>主办方：</span>
          <span className={styles.value}>{txt(record.sponsor_name)}</span>
        </span>
        {volunteering && (
          <span>
            <span className={styles.label}>担任职务：</span>
            <span className={styles.value}>{txt(record.leader)}</span>
          </span>
        )}
      </div>
      {withCertificate && (
        <div className={styles.line}>
          <span className={styles.label}>证书：</span>
          <span className={styles.value}>查看证书</span>
          <button type="button" className={styles.iconButton} aria-label="查看证书" onClick={openCertificate}>
            <img src="assets/images/my_jianli_zhengshu.png" alt="" width={18} height={18} />
          </button>
        </div>
      )}
      {volunteering && txt(record.is_self) === '2' && (
        <div className={styles.line}>
          <span className={styles.label}>工作内容:</span>
          <span className={styles.value}>{txt(record.work_task)}</span>
        </div>
      )}
      <div className={styles.tags}>
        {tags.map((t, i) => (
          <span key={i} className={tagClass}>
            {t}
          </span>
        ))}
      </div>
    </div>
  );
}
