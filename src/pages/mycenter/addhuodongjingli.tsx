/*
 * Collects a hand-written experience in local state and sends it as one post when the form is
 * submitted. The `type` prop steers everything: it picks the sections shown, the categories
 * offered and the arguments that carry a value. Text entries sit in one object, while the
 * categories come back from a pushed page and the picture from a file tile. On submit the picture
 * goes up first, because the post needs the stored address from that answer.
 */
import { useState } from 'react';
import type { CategoryRecord } from '../../network/records/home';
import type { PickedFile } from '../../platform/media';
import { nav } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { AllTypePage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { TevSingelFileSelectPage } from '../../untils/kit/tevsingelfileselectpage';
import { TevTimeTextFileWidget } from '../../untils/kit/tevtimetextfilewidget';
import { TevtitletextfieldPage } from '../../untils/kit/tevtitletextfieldpage';
import { keyed, txt } from '../../base/txt';
import { AddForm, NoteField, useUpload } from './resumeaddparts';
import styles from './resumeadd.module.css';

/** The category ids, the one tapped last first. */
export function categoryIdText(categories: readonly CategoryRecord[]): string {
  // `map` builds a new array, so the in-place `reverse` leaves the caller's state untouched. Ids
  // 3, 7, 9 in tap order become "9,7,3"; an empty choice gives "".
  return categories
    .map((c) => txt(c.id))
    .reverse()
    .join(',');
}

/**
 * Every entry is a plain string, which lets the single `edit` setter serve all the fields by key.
 */
interface Texts {
  title: string;
  time: string;
  sponsor: string;
  leader: string;
  content: string;
}

/**
 * Shared by every mount as the starting value; it stays blank because `edit` copies the object
 * instead of changing it.
 */
const EMPTY: Texts = { title: '', time: '', sponsor: '', leader: '', content: '' };

/**
 * An experience the student writes by hand: title, date, organizer, categories; competitions and
 * volunteering also a certificate picture, volunteering the captain's post and task.
 */
export function AddHuodongjinglipage({ type, title }: { type: string; title: string }) {
  const g = useG();
  const upload = useUpload();
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [picture, setPicture] = useState<PickedFile | null>(null);
  // "2" and "3" need a certificate, and "3" adds the captain's fields, so captain implies
  // certificate. Any other type has neither section.
  const withCertificate = type === '2' || type === '3';
  const captain = type === '3';
  const theme = ColorsUtil.hexToColor(g.themColor);
  // Takes a key first and a value second, so `edit('time')` is itself a callback. The updater form
  // builds on the newest state, so two edits in one batch both survive.
  const edit = (key: keyof Texts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  async function chooseCategories() {
    const chosen = await nav.push<CategoryRecord[]>(<AllTypePage pid={type} mode="edit" city="" />);
    // Back gives nothing: the earlier choice stays. A list given back starts a fresh choice.
    if (Array.isArray(chosen)) setCategories(chosen);
  }

  // The picture is checked before `upload` starts, so a missing one costs no request. Types
  // without a certificate send "" for the picture, and `content` and `leader` are sent as ""
  // unless the type is "3". The post takes its values by position, so their order matters.
  function submit() {
    if (withCertificate && !picture) return showToast('请选择图片');
    upload(async (track) => {
      const img = picture ? txt(await track(G.uploadfile.uploadimage(picture))) : '';
      await track(
        G.req.reqMycenter.postpingtaijingliupload(
          type,
          texts.time,
          texts.title,
          captain ? texts.content : '',
          img,
          texts.sponsor,
          categoryIdText(categories),
          captain ? texts.leader : '',
        ),
      );
    });
  }

  // The certificate and captain sections hang on the same two flags that `submit` reads; change
  // them together, or a value could be demanded that the student has no field for.
  return (
    <AddForm title={title} onUpload={submit}>
      <TevtitletextfieldPage
        title="标题"
        hint="请输入标题"
        value={texts.title}
        callback={(r) => edit('title')(r.value)}
      />
      <TevTimeTextFileWidget title="时间" value={texts.time} callback={edit('time')} />
      <TevtitletextfieldPage
        title="主办方"
        hint="请输入主办方名称"
        value={texts.sponsor}
        callback={(r) => edit('sponsor')(r.value)}
      />
      <div className={styles.block}>
        <div className={styles.blockHead}>
          <span className={`${styles.label} ${styles.grow}`}>分类</span>
          <button
            type="button"
            className={styles.addButton}
            aria-label="添加分类"
            onClick={() => void chooseCategories()}
          >
            <img src="assets/images/baoming_add.png" alt="" width={20} height={20} />
          </button>
        </div>
        <div className={styles.chips} data-testid="categories">
          {keyed(categories).map(([key, c]) => (
            <span
              key={key}
              className={styles.chip}
              style={{ color: theme, background: ColorsUtil.hexColor(g.themColorint, 0.16) }}
            >
              {txt(c.name)}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.divider} />
      {withCertificate && (
        <div className={styles.block} data-testid="certificate">
          <div className={styles.blockHead}>
            <span className={styles.label}>上传证书</span>
            <span className={styles.hint}>上传高清图片</span>
          </div>
          <TevSingelFileSelectPage type="image" callback={setPicture} />
        </div>
      )}
      {captain && (
        <>
          <TevtitletextfieldPage
            title="队长职务"
            hint="请输入队长职务"
            value={texts.leader}
            callback={(r) => edit('leader')(r.value)}
          />
          <NoteField
            label="队长工作任务"
            hint="请输入工作内容"
            rows={3}
            value={texts.content}
            onChange={edit('content')}
          />
        </>
      )}
    </AddForm>
  );
}
