import type { Track } from '../../network/ended';
import { useEffect, useState } from 'react';
import { apiBase } from '../../network/dio';
import type { Rec } from '../../network/apireply';
import type { SkillRecord, StudentProfile } from '../../network/records/profile';
import { useRequest } from '../../network/request';
import { media, type PickedFile } from '../../platform/media';
import { nav } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { TechangListPage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, storeProfileIdentity, useG } from '../../untils/g';
import { useAlive } from '../../base/hooks';
import { useCloseSelf } from '../../untils/kit/closeself';
import { TevCancelDialog } from '../../untils/kit/dialogs';
import { pickOption } from '../../untils/kit/optionpicker';
import { BottomDialog } from '../../untils/kit/sheets';
import { showKitSheet } from '../../untils/kit/show';
import { PageFrame } from '../../untils/kit/pageframe';
import { showClosableDialog } from '../../untils/kit/submit';
import { log } from '../../base/log';
import { pickRegion } from '../../untils/region/regionpicker';
import type { RegionPick } from '../../untils/region/table';
import { useSingleFlight } from '../../untils/singleflight';
import { isRecord, txt } from '../../base/txt';
import styles from './personinfo.module.css';

/**
 * Serves both as the picture shown when there is none and as the mark by which a stored avatar
 * path is recognised as the default.
 */
const DEFAULT_AVATAR = '/uploads/avatar.png';

/**
 * These are the key names of the save body, with one exception: `address` is only shown, and the
 * save sends the region codes in its place.
 */
type RowKey =
  | 'nickname'
  | 'name'
  | 'sex'
  | 'age'
  | 'idcard'
  | 'parent_name'
  | 'parent_phone'
  | 'parent_idcard'
  | 'address'
  | 'phone'
  | 'school_name'
  | 'category'
  | 'email'
  | 'grade'
  | 'person_no'
  | 'ms';

/**
 * Every row has a text at all times, empty if need be, so the inputs stay controlled.
 */
type Texts = Record<RowKey, string>;

interface Row {
  key: RowKey;
  label: string;
  /** The profile key the row is filled from (its own key when absent). */
  from?: keyof StudentProfile;
  /**
   * 'gender' and 'region' are read-only and open a picker, and 'fixed' is read-only without one.
   * 'number' changes just the keyboard hint, and 'lines' gives a text area. Without a value the
   * row is a plain input.
   */
  input?: 'gender' | 'region' | 'fixed' | 'number' | 'lines';
}

/** The text rows in the order of the screen. */
const ROWS: readonly Row[] = [
  { key: 'nickname', label: '昵称' },
  { key: 'name', label: '学生真实姓名', from: 'realname' },
  { key: 'sex', label: '性别', input: 'gender' },
  { key: 'age', label: '年龄' },
  { key: 'idcard', label: '学生身份证号' },
  { key: 'parent_name', label: '家长姓名' },
  { key: 'parent_phone', label: '家长手机号' },
  { key: 'parent_idcard', label: '家长身份证号' },
  { key: 'address', label: '地址', input: 'region' },
  { key: 'phone', label: '手机号', input: 'fixed' },
  { key: 'school_name', label: '学校' },
  { key: 'category', label: '专业' },
  { key: 'email', label: '邮箱' },
  { key: 'grade', label: '年级' },
  { key: 'person_no', label: '学生志愿者编码', input: 'number' },
  { key: 'ms', label: '自我介绍', input: 'lines' },
];

/**
 * The star is a mark on the label. The checks before a save cover the two pictures and the gender,
 * not the starred texts.
 */
const UNSTARRED = new Set<RowKey>(['email', 'address']);
const ID_NOTE = '    (身份证号仅用于用给学生录入时长和购买保险)';

/**
 * Built from `ROWS`, so a new row gets its blank by itself. This object is shared, so copy it
 * before writing, as `textsOf` does.
 */
const EMPTY_TEXTS = Object.fromEntries(ROWS.map((r) => [r.key, ''])) as Texts;

/** "1" is "男"; any other value "女"; none is an empty row. */
export function sexText(sex: unknown): string {
  // Converting first makes the number 1 and the text "1" equal, and turns a missing value into the
  // empty row.
  const v = txt(sex);
  return v === '' ? '' : v === '1' ? '男' : '女';
}

function rowTexts(p: StudentProfile): Texts {
  const texts = { ...EMPTY_TEXTS };
  for (const row of ROWS) texts[row.key] = txt((p as Record<string, unknown>)[row.from ?? row.key]);
  texts.sex = sexText(p.sex);
  return texts;
}

/** A stored picture path as an address under the base address, one "/" between. */
function pictureAt(path: string): string {
  // Leading slashes are dropped first, so "/uploads/a.png" and "uploads/a.png" give the same
  // address.
  return `${apiBase()}/${path.replace(/^\/+/, '')}`;
}

/** The avatar shown: the picked one, the default picture for the default path or none, else the stored one. */
export function avatarSource(picked: PickedFile | null, avatar: unknown): string {
  if (picked) return picked.url;
  const path = txt(avatar);
  // Tests for containing, not for equality: "/img/uploads/avatar.png?v=2" also shows the default
  // picture.
  return path === '' || path.includes(DEFAULT_AVATAR) ? pictureAt(DEFAULT_AVATAR) : pictureAt(path);
}

/** The ID photo shown: the picked one, the default picture while there is none, else the stored one. */
export function photoSource(picked: PickedFile | null, photo: unknown): string {
  if (picked) return picked.url;
  const path = txt(photo);
  // Unlike the avatar, a stored path that merely contains the default one is shown as stored.
  return path === '' ? pictureAt(DEFAULT_AVATAR) : pictureAt(path);
}

/** The chosen skills' ids, the newest first, each followed by ",". */
export function skillIdText(chosen: readonly SkillRecord[]): string {
  // Each id is put in front of the text so far: the ids 2, 1, 3 give "3,1,2,". An empty choice
  // gives an empty text.
  return chosen.reduce((text, skill) => `${txt(skill.id)},${text}`, '');
}

/** Uploads a picked picture; a refused or failed upload (one that stored nothing too) gives no path. */
async function upload(file: PickedFile, track: Track): Promise<string | null> {
  try {
    return await track(G.uploadfile.uploadimage(file));
  } catch {
    return null;
  }
}

/** The personal information form: loads the profile, checks the pictures and the gender, saves it whole. */
export function PersonInfoPage() {
  const g = useG();
  const request = useRequest();
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  const flight = useSingleFlight();
  const [profile, setProfile] = useState<StudentProfile | null>(null);
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const [avatar, setAvatar] = useState<PickedFile | null>(null);
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [region, setRegion] = useState<RegionPick | null>(null);
  const [chosenSkills, setChosenSkills] = useState<SkillRecord[]>([]);

  useEffect(() => {
    request(G.req.reqMycenter.getpersoninfo(), (reply) => {
      const data = reply.data;
      // Without a profile there is nothing to edit: saving blanks over it would lose it.
      if (!isRecord(data)) return;
      log('profile', data);
      setProfile(data);
      setTexts(rowTexts(data));
    });
  }, [request]);

  const theme = ColorsUtil.hexToColor(g.themColor);
  const profileSkills: unknown[] = Array.isArray(profile?.skillids) ? profile.skillids : [];
  const shownSkills =
    chosenSkills.length > 0 ? chosenSkills.map((s) => txt(s.title)) : profileSkills.map(txt);

  const edit = (key: RowKey, value: string) => setTexts((t) => ({ ...t, [key]: value }));

  function selectImage(target: 'avatar' | 'photo') {
    void showKitSheet(
      <BottomDialog
        items={['拍照上传', '本地上传']}
        onSelect={(index) => {
          nav.pop();
          void (async () => {
            const picker = await media.get();
            const file = index === 0 ? await picker.takePhoto() : await picker.pickImage();
            if (!file || !alive()) return;
            (target === 'avatar' ? setAvatar : setPhoto)(file);
          })();
        }}
      />,
    );
  }

  async function chooseGender() {
    const picked = await pickOption(['男', '女'], '男');
    if (picked !== undefined && alive()) edit('sex', picked);
  }

  async function chooseRegion() {
    const picked = await pickRegion(G.themColor);
    if (!picked || !alive()) return;
    setRegion(picked);
    edit('address', picked.provinceName + picked.cityName + picked.areaName);
  }

  async function chooseSkills() {
    const skills = await nav.push<SkillRecord[]>(<TechangListPage />);
    if (Array.isArray(skills) && alive()) setChosenSkills(skills);
  }

  async function sureBtnClick(track: Track, closeDialog: () => void) {
    const p = profile;
    if (!p) return;
    const skillText = skillIdText(chosenSkills);
    if (!avatar && txt(p.avatar) === '') {
      showToast('请上传头像');
      return;
    }
    const avatarPath = avatar ? await upload(avatar, track) : txt(p.avatar);
    if (avatarPath === null || !alive()) return;
    if (!photo && txt(p.photo) === '') {
      showToast('请上传证件照');
      return;
    }
    const photoPath = photo ? await upload(photo, track) : txt(p.photo);
    if (photoPath === null || !alive()) return;
    if (texts.sex === '') {
      showToast('请选择性别');
      return;
    }
    const body: Rec = {
      idcard: texts.idcard,
      age: texts.age,
      city: region ? region.city : txt(p.city),
      area: region ? region.area : txt(p.area),
      province: region ? region.province : (p.province ?? null),
      skillids: chosenSkills.length > 0 ? skillText : profileSkills,
      ms: texts.ms,
      phone: texts.phone,
      school_name: texts.school_name,
      grade: texts.grade,
      name: texts.name,
      sex: texts.sex === '男' ? '1' : '2',
      nickname: texts.nickname,
      email: texts.email,
      avatar: avatarPath,
      photo: photoPath,
      category: texts.category,
      person_no: texts.person_no,
      parent_name: texts.parent_name,
      parent_phone: texts.parent_phone,
      parent_idcard: texts.parent_idcard,
    };
    closeDialog();
    log('profile save', body);
    const pending = track(G.req.reqMycenter.postsavapersoninfo(body));
    // The identity is stored even when the page was closed before the answer came.
    let stored = Promise.resolve();
    request(
      pending,
      async () => {
        await stored;
        closeSelf();
      },
      (reply) => {
        const data = reply.data;
        if (isRecord(data) && txt(data.state) !== '')
          stored = storeProfileIdentity(txt(data.state), txt(data.state_confirm));
      },
    );
    await pending;
  }

  function save() {
    void showClosableDialog((close) => (
      <TevCancelDialog
        title="提示"
        content="确定信息无误"
        sureCallback={() => flight((track) => sureBtnClick(track, close))}
      />
    ));
  }

  const saveButton = (
    <button key="save" type="button" className={styles.save} onClick={save}>
      保存
    </button>
  );

  return (
    <PageFrame title="个人信息" actions={[saveButton]} className={styles.page}>
      {profile && (
        <div className={styles.body}>
          <PictureRow label="头像" onTap={() => selectImage('avatar')} round>
            {avatarSource(avatar, profile.avatar)}
          </PictureRow>
          <PictureRow label="个人证件照" onTap={() => selectImage('photo')}>
            {photoSource(photo, profile.photo)}
          </PictureRow>
          {ROWS.map((row) =>
            row.key === 'category' && g.state !== '2' ? null : (
              <TextRow
                key={row.key}
                row={row}
                value={texts[row.key]}
                onChange={(v) => edit(row.key, v)}
                onTap={
                  row.input === 'gender' ? chooseGender : row.input === 'region' ? chooseRegion : undefined
                }
              />
            ),
          )}
          <div className={styles.skills}>
            <div className={styles.skillsHead}>
              <span className={styles.label}>
                擅长<span className={styles.star}>*</span>
              </span>
              <button type="button" className={styles.add} aria-label="添加擅长" onClick={chooseSkills}>
                <img src="assets/images/baoming_add.png" alt="" width={22} height={22} />
              </button>
            </div>
            <div className={styles.tags} data-testid="skill-tags">
              {shownSkills.map((title, i) => (
                <span
                  key={i}
                  className={styles.tag}
                  style={{ color: theme, background: ColorsUtil.hexColor(g.themColorint, 0.16) }}
                >
                  {title}
                </span>
              ))}
            </div>
          </div>
        </div>
      )}
    </PageFrame>
  );
}

/**
 * The child is the picture's address, not an element. The image has an empty `alt` because the
 * button already carries the label.
 */
function PictureRow({
  label,
  onTap,
  round = false,
  children: src,
}: {
  label: string;
  onTap: () => void;
  round?: boolean;
  children: string;
}) {
  return (
    <div className={styles.pictureRow}>
      <span className={styles.rowLabel}>
        {label}
        <span className={styles.star}>*</span>
      </span>
      <button type="button" className={styles.pictureButton} aria-label={label} onClick={onTap}>
        <img
          src={src}
          alt=""
          className={round ? styles.avatar : styles.photo}
          width={round ? 52 : 48}
          height={round ? 52 : 64}
        />
        <span className={styles.arrow} />
      </button>
    </div>
  );
}

function TextRow({
  row,
  value,
  onChange,
  onTap,
}: {
  row: Row;
  value: string;
  onChange: (value: string) => void;
  onTap?: () => void;
}) {
  // These rows change through a picker or not at all.
  const readOnly = row.input === 'gender' || row.input === 'region' || row.input === 'fixed';
  const common = {
    className: styles.field,
    value,
    placeholder: `请输入${row.label}`,
    'aria-label': row.label,
    readOnly,
    // A second guard beside `readOnly`: a change event that still arrives on such a row is
    // dropped.
    onChange: (e: { target: { value: string } }) => {
      if (!readOnly) onChange(e.target.value);
    },
    onClick: onTap,
  };
  return (
    <div className={styles.textRow}>
      <span className={styles.label}>
        {row.label}
        {row.key === 'idcard' && <span className={styles.note}>{ID_NOTE}</span>}
        {!UNSTARRED.has(row.key) && <span className={styles.star}>*</span>}
      </span>
      {row.input === 'lines' ? (
        <textarea {...common} rows={1} inputMode="email" />
      ) : (
        <input {...common} type="text" inputMode={row.input === 'number' ? 'numeric' : 'email'} />
      )}
    </div>
  );
}
