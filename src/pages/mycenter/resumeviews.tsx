/*
 * Draws a resume from lists its caller has already loaded and keeps no copy of them. Data goes
 * down from `ResumeSections` through sections to rows. Changes travel the other way: a delete
 * request or a pushed page finishes, then a loader from `loaders` fetches the affected lists again
 * and the caller passes in new state. A single row context carries the edit switch, the loaders
 * and the video and document helpers to the rows. One row allowance is shared by all sections
 * during a render, so the order in which sections are built decides which rows appear first.
 */
import { createElement, type ReactNode } from 'react';
import { apiBase } from '../../network/dio';
import type { ExperienceRecord, SchoolRecord, WorkRecord } from '../../network/records/resume';
import { nav } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import {
  AddHuodongjinglipage,
  AddImageWorkPage,
  AddLianjieWorkpage,
  AddPingraihuodongjingliPage,
  AddSchooljingliPage,
  AddZizhizhengshuPage,
  addSchoolZhiwupage,
  basewenviewPage,
  CommonExampleRouteWrapper,
  PersonInfoPage,
  ZuopinwendangPage,
} from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { useAlive } from '../../base/hooks';
import { BaseAddWidget } from '../../untils/kit/baseaddwidget';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { BottomDialog } from '../../untils/kit/sheets';
import { showKitSheet } from '../../untils/kit/show';
import type { Track } from '../../network/ended';
import { useSingleFlight } from '../../untils/singleflight';
import { keyed, recordOf, textsOf, txt, type Val } from '../../base/txt';
import { GongyijingliPage } from './gongyijingli';
import {
  sexWord,
  useDocumentOpener,
  type ResumeLoaders,
  type ResumeState,
  type WorkLists,
} from './resumedata';
import styles from './resume.module.css';
import { VideoItemPage, type VideoStream } from './videoitem';

/**
 * Taken from the keys of `WorkLists`, so `state.works[s.kind]` finds a list for each section
 * below.
 */
type WorkKind = keyof WorkLists;

/** The works sections in the order of the screen, with their add cards and the pages these open. */
const WORK_SECTIONS: { kind: WorkKind; title: string; add: string; hint: string; page: () => ReactNode }[] = [
  {
    kind: '1',
    title: '资质证书',
    add: '添加资质证书',
    hint: '添加资质证书，让你变得更加优秀',
    // A function rather than a ready element, so the page's element is created when the add card
    // is tapped, not when this table is built.
    page: () => <AddZizhizhengshuPage />,
  },
  {
    kind: '2',
    title: '作品展示-图片作品',
    add: '添加图片作品展示',
    hint: '添加作品，看到更多更全面的你',
    // Kinds "2" and "3" share this page; only the `type` text tells it whether an image or a video
    // is being added.
    page: () => <AddImageWorkPage type="image" />,
  },
  {
    kind: '4',
    title: '作品展示-作品链接',
    add: '添加作品链接',
    hint: '添加作品，看到更多更全面的你',
    page: () => <AddLianjieWorkpage />,
  },
  {
    kind: '5',
    title: '作品展示-作品文档',
    add: '选择作品文档',
    hint: '请选择您的作品文档，如果没有请去电脑端上传。',
    page: () => <ZuopinwendangPage />,
  },
  {
    kind: '3',
    title: '作品展示-视频作品',
    add: '添加视频作品',
    hint: '添加视频作品，看到更多更全面的你',
    // Kind "3" stands last although the numbers suggest otherwise. Position in this array sets
    // both the screen order and the turn at the row budget, so videos are the last works to
    // receive rows.
    page: () => <AddImageWorkPage type="video" />,
  },
];

/**
 * These are screen codes, not form kinds: "5" is captaincy, which has no entry in
 * `ExperienceLists`, and code "6" goes with form kind "5".
 */
type SectionCode = '1' | '2' | '3' | '4' | '5' | '6';

/** The experience sections: the lists they show, and the self-made form's kind and title. */
export const EXPERIENCE_SECTIONS: { code: SectionCode; title: string; kind: string; form: string }[] = [
  { code: '1', title: '活动经历', kind: '1', form: '添加活动经历' },
  { code: '2', title: '赛事经历', kind: '2', form: '添加课外赛事经历' },
  { code: '3', title: '公益志愿经历', kind: '3', form: '添加公益志愿经历' },
  { code: '4', title: '冬夏令营经历', kind: '4', form: '添加冬夏令营经历' },
  { code: '5', title: '平台队长经历', kind: '', form: '' },
  { code: '6', title: '兼职经历', kind: '5', form: '添加兼职经历' },
];

/**
 * The order matters, because `experiencePage` compares the tapped index with 0 and 1. Swapping the
 * texts without swapping those tests would open the wrong page.
 */
const PLATFORM_ROWS = ['添加平台经历', '添加经历'] as const;

/** The page an experience add card opens: at once for captaincy, else through the two-row sheet. */
async function experiencePage(code: SectionCode): Promise<ReactNode | undefined> {
  // Captaincy leaves before the sheet, so the empty `kind` and `form` of its table entry never
  // reach a form.
  if (code === '5') return <AddPingraihuodongjingliPage title="我的队长经历" type="5" mode="duizhang" />;
  // The sheet closes itself with the tapped index as its result, and that index is what this await
  // receives.
  const row = await showKitSheet<number>(<BottomDialog items={PLATFORM_ROWS} onSelect={(i) => nav.pop(i)} />);
  // The assertion holds as long as `EXPERIENCE_SECTIONS` has an entry for every `SectionCode`; a
  // new code needs an entry there too.
  const section = EXPERIENCE_SECTIONS.find((s) => s.code === code)!;
  if (row === 0) return <AddPingraihuodongjingliPage title="我的活动经历" type={code} mode="huodong" />;
  // This form takes the section's kind where the platform page above takes its code. For section
  // "6", row 0 passes type "6" but row 1 passes type "5".
  if (row === 1) return <AddHuodongjinglipage type={section.kind} title={section.form} />;
  // Any other result of the sheet ends here, and `open` in `ResumeSections` then neither pushes a
  // page nor reloads.
  return undefined;
}

/** A picture path under the backend's base address. */
const pictureAt = (path: string) => `${apiBase()}/${path.replace(/^\/+/, '')}`;

function Heading({ children }: { children: ReactNode }) {
  return <h2 className={styles.heading}>{children}</h2>;
}

/**
 * The label is drawn even when the value turns into empty text, so a card keeps the same lines
 * whatever its record has filled in.
 */
function Labelled({ label, value }: { label: string; value: unknown }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{txt(value)}</span>
    </div>
  );
}

function DeleteIcon({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  // The image has an empty alt text because the button's own label already names the action for a
  // screen reader.
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      <img src={`assets/images/${picture}`} alt="" width={16} height={16} />
    </button>
  );
}

/** Everything the rows need from their page. */
interface RowContext {
  editable: boolean;
  loaders: ResumeLoaders;
  stream: VideoStream;
  scrolling: boolean;
  openDocument: (address: string, id: string, title: string) => void;
}

/**
 * Hands out up to `budget` rows to the sections in the order they ask, which is screen order: the
 * sections asking once it is spent get no rows yet (a scroll brings them) but keep their heading.
 */
function rowTaker(budget: number): <T>(rows: T[]) => T[] {
  // Lives in the closure and is lowered by each call, so one taker must serve all sections of a
  // render and a new render needs a new one.
  let left = budget;
  return (rows) => {
    // With a budget of 60 and lists of 50, 20 and 5, the calls return 50, 10 and 0 rows. A list
    // that fits is returned as it is, without a copy. `Math.max` matters for a negative budget,
    // which `slice` would otherwise count from the end of the list.
    const shown = rows.length > left ? rows.slice(0, Math.max(0, left)) : rows;
    left -= shown.length;
    return shown;
  };
}

/** A delete of a works or school row: a second tap while it runs is ignored. */
function useRowDelete(send: (track: Track) => Promise<unknown>) {
  // This is a hook, so each row has its own guard: a running delete holds back further taps on
  // that row but not on its neighbours.
  const flight = useSingleFlight();
  return () => flight(send);
}

function WorkRow({ kind, row, ctx }: { kind: WorkKind; row: WorkRecord; ctx: RowContext }) {
  const alive = useAlive();
  const id = txt(row.id);
  const img = txt(row.img);
  // Must stay above the early return for certificates, since hooks have to run in the same order
  // on every render.
  const remove = useRowDelete(async (track) => {
    if (id === '') return;
    const reply = await track(G.req.reqMycenter.postdeletework(id));
    // The row may have left the screen while the request ran; then neither the message nor the
    // reload follows.
    if (!alive()) return;
    showToast(txt(reply.msg));
    // The row is not removed locally. The list is fetched again whatever the reply said, so the
    // screen follows what the backend now holds.
    ctx.loaders.getfivework();
  });
  // In the preview this is `false`, which React draws as nothing, so both layouts below can place
  // it without a further test.
  const del = ctx.editable && <DeleteIcon picture="delete.png" label="删除作品" onTap={remove} />;

  // Certificates have their own layout, with a thumbnail that opens the picture, and none of the
  // parts chosen by kind further down.
  if (kind === '1')
    return (
      <div className={`${styles.card} ${styles.certificate}`} data-testid="work-row">
        <button
          type="button"
          className={styles.thumb}
          aria-label="查看证书图片"
          onClick={() => void nav.push(<CommonExampleRouteWrapper url={img} />)}
        >
          <CacheNetworkImageWidget imageUrl={img} width={75} height={75} fit="cover" />
        </button>
        <div className={styles.grow}>
          <div className={styles.top}>
            <span className={`${styles.title} ${styles.grow}`}>{txt(row.title)}</span>
            {del}
          </div>
          <Labelled label="简介：" value={row.content} />
          <Labelled label="主办方：" value={row.sponsor} />
        </div>
      </div>
    );

  // The other four kinds share this card and differ in its last part. `img` changes its meaning
  // with the kind: a picture's address for "2", a page to open for "4", a document to download for
  // "5" and a video for "3".
  return (
    <div className={styles.card} data-testid="work-row">
      <div className={styles.top}>
        <span className={`${styles.titleLine} ${styles.grow}`}>
          <span className={styles.title}>{txt(row.title)}</span>
          {txt(row.order_code) !== '' && (
            <img
              className={styles.mark}
              src="assets/images/ispingtai.png"
              alt="平台"
              width={30}
              height={14}
            />
          )}
        </span>
        {del}
      </div>
      <div className={styles.small}>{txt(row.time)}</div>
      <Labelled label="简介：" value={row.content} />
      {kind === '2' && (
        <CacheNetworkImageWidget
          className={styles.picture}
          imageUrl={img}
          height={127}
          fit="cover"
          style={{ width: '100%' }}
        />
      )}
      {kind === '4' && (
        <div className={styles.line}>
          <span className={styles.label}>作品链接：</span>
          <button
            type="button"
            className={styles.link}
            onClick={() => void nav.push(createElement(basewenviewPage, { url: img }))}
          >
            {img}
          </button>
        </div>
      )}
      {kind === '5' && (
        <div className={styles.line}>
          <span className={styles.label}>作品文档：</span>
          <button
            type="button"
            className={styles.document}
            onClick={() => ctx.openDocument(img, id, txt(row.title))}
          >
            {img}
          </button>
        </div>
      )}
      {kind === '3' && (
        <div className={styles.video}>
          <VideoItemPage url={img} streamController={ctx.stream} isScrolling={ctx.scrolling} />
        </div>
      )}
    </div>
  );
}

/**
 * `post` picks the fields: a post shows `part` and a range such as "2020--2021", an experience
 * shows `title` and the start time alone.
 */
function SchoolRow({ post, row, ctx }: { post: boolean; row: SchoolRecord; ctx: RowContext }) {
  const alive = useAlive();
  const id = txt(row.id);
  const remove = useRowDelete(async (track) => {
    if (id === '') return;
    await track(G.req.reqMycenter.postdeleteschooljingli(id));
    // One loader fills both school lists, so deleting a post also refreshes the experiences, and
    // the reverse.
    if (alive()) ctx.loaders.getxiaoyuanjingli();
  });
  return (
    <div className={styles.card} data-testid="school-row">
      <div className={styles.top}>
        <div className={styles.grow}>
          <div className={styles.title}>{txt(post ? row.part : row.title)}</div>
          <div className={styles.small}>
            {post ? `${txt(row.start_time)}--${txt(row.end_time)}` : txt(row.start_time)}
          </div>
        </div>
        {ctx.editable && <DeleteIcon picture="my_jianli_delete.png" label="删除校园记录" onTap={remove} />}
      </div>
      <Labelled label="职务：" value={row.works} />
      <Labelled label="职务内容：" value={row.content} />
    </div>
  );
}

/** A section: shown always in the editor, with its add card; in the preview only with rows. */
function Section<T extends { id?: Val }>({
  title,
  rows,
  shown,
  ctx,
  add,
  row,
}: {
  title: string;
  /**
   * The full list decides whether a preview section is empty. Testing `shown` instead would hide a
   * filled section whose turn came after the budget was spent.
   */
  rows: T[];
  /** The rows within the list's row budget. */
  shown: T[];
  ctx: RowContext;
  /**
   * Used in the editor only; the preview receives it too but draws no add card.
   */
  add: { title: string; hint: string; onTap: () => void };
  row: (r: T) => ReactNode;
}) {
  // The budget holds back rows only: every section keeps its heading and its add card.
  if (!ctx.editable && rows.length === 0) return null;

  return (
    <section className={styles.section} aria-label={title}>
      <Heading>{title}</Heading>
      {keyed(shown).map(([key, r]) => (
        <div key={key} className={styles.row}>
          {row(r)}
        </div>
      ))}
      {ctx.editable && <BaseAddWidget title={add.title} hint={add.hint} onTap={add.onTap} />}
    </section>
  );
}

function Header({ state, ctx }: { state: ResumeState; ctx: RowContext }) {
  const g = useG();
  const home = state.home;
  // Nothing of the header appears until the home answer has arrived, while the sections below draw
  // from their own lists. The hook above has to come before this return.
  if (!home) return null;
  const info = recordOf<NonNullable<typeof home.info>>(home.info);
  // Empty text draws no image at all. Otherwise `pictureAt` drops leading slashes, so "/a/b.png"
  // and "a/b.png" give the same address.
  const avatar = txt(info.avatar);
  const theme = ColorsUtil.hexToColor(g.themColor);
  const skills = textsOf(info.skillids);
  // An empty introduction hides its card but not its heading, and the skills behave alike, in the
  // preview as well as in the editor.
  const ms = txt(info.ms);
  return (
    <>
      <div className={`${styles.card} ${styles.header}`}>
        <div className={styles.grow}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{txt(info.nickname)}</span>
            {ctx.editable && (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="编辑个人信息"
                onClick={() => void nav.push(<PersonInfoPage />).then(ctx.loaders.gethomeinfo)}
              >
                <img src="assets/images/my_jianli_edit.png" alt="" width={16} height={16} />
              </button>
            )}
          </div>
          <div className={styles.small} data-testid="resume-info-line">
            {`${txt(info.school_name)}  |  ${txt(info.age)}岁  |  ${sexWord(info.sex)}  |  ${txt(info.city_name)}`}
          </div>
          <div className={styles.captain} style={{ color: theme }}>
            {`担任队长：${txt(home.num)}次        综合评分：${txt(home.score)}分`}
          </div>
        </div>
        <span className={styles.avatar}>{avatar !== '' && <img src={pictureAt(avatar)} alt="头像" />}</span>
      </div>
      <Heading>自我介绍</Heading>
      {ms !== '' && <div className={`${styles.card} ${styles.intro}`}>{ms}</div>}
      <Heading>擅长</Heading>
      {skills.length > 0 && (
        <div className={`${styles.card} ${styles.tags}`}>
          {skills.map((s, i) => (
            <span
              key={i}
              className={styles.chip}
              style={{ color: theme, background: ColorsUtil.hexColor(g.themColorint, 0.16) }}
            >
              {s}
            </span>
          ))}
        </div>
      )}
    </>
  );
}

/**
 * The resume's sections in the order of the screen, as the editor (`editable`: edit icon, row
 * deletes, add cards, every section shown) and the preview (filled sections only) draw them.
 */
export function ResumeSections({
  editable,
  state,
  loaders,
  stream,
  scrolling,
  budget,
}: {
  editable: boolean;
  state: ResumeState;
  loaders: ResumeLoaders;
  stream: VideoStream;
  scrolling: boolean;
  /** How many rows to draw at most (`useRowBudget`). */
  budget: number;
}) {
  // Called once here rather than in each row, so all document rows share one set of running
  // downloads.
  const openDocument = useDocumentOpener();
  // Taken while this list renders, section by section down the screen.
  const take = rowTaker(budget);
  // Built anew on each render, so the video rows receive the current `scrolling` value.
  const ctx: RowContext = { editable, loaders, stream, scrolling, openDocument };
  // The reload waits for the push's promise instead of running at the tap, when nothing could have
  // changed yet. It runs whatever value the promise brings, because the loaders take no arguments.
  const open = (page: ReactNode | undefined, then: () => void) => {
    if (page) void nav.push(page).then(then);
  };
  // Captain records come from a separate request and state field, so code "5" cannot be looked up
  // in `experiences`.
  const experienceRows = (code: SectionCode): ExperienceRecord[] =>
    code === '5' ? state.captains : state.experiences[code];

  // Each `take` call runs while this JSX is evaluated, top to bottom. Moving a section therefore
  // also changes its claim on the budget; the header takes nothing from it.
  return (
    <>
      <Header state={state} ctx={ctx} />
      {WORK_SECTIONS.map((s) => (
        <Section
          key={s.kind}
          title={s.title}
          rows={state.works[s.kind]}
          shown={take(state.works[s.kind])}
          ctx={ctx}
          add={{ title: s.add, hint: s.hint, onTap: () => open(s.page(), loaders.getfivework) }}
          row={(r) => <WorkRow kind={s.kind} row={r} ctx={ctx} />}
        />
      ))}
      <Section
        title="校园职务"
        rows={state.posts}
        shown={take(state.posts)}
        ctx={ctx}
        add={{
          title: '添加校园职务',
          hint: '添加校园经历，让我们更加了解你、认识你。',
          onTap: () => open(createElement(addSchoolZhiwupage), loaders.getxiaoyuanjingli),
        }}
        row={(r) => <SchoolRow post row={r} ctx={ctx} />}
      />
      <Section
        title="校园经历"
        rows={state.schoolExperiences}
        shown={take(state.schoolExperiences)}
        ctx={ctx}
        add={{
          title: '添加校园经历',
          hint: '添加校园经历，让我们更加了解你、认识你。',
          onTap: () => open(<AddSchooljingliPage />, loaders.getxiaoyuanjingli),
        }}
        row={(r) => <SchoolRow post={false} row={r} ctx={ctx} />}
      />
      {EXPERIENCE_SECTIONS.map((s) => {
        const title = s.code === '5' ? '添加平台队长经历' : '添加活动经历';
        // Read once so that `rows` and `shown` describe the same list.
        const rows = experienceRows(s.code);
        return (
          <Section
            key={s.code}
            title={s.title}
            rows={rows}
            shown={take(rows)}
            ctx={ctx}
            add={{
              title,
              hint: `${title}，了解更全面的你`,
              // The page is known only after the sheet has closed, hence the promise. The reload
              // covers the captain list too, so one callback serves all six sections.
              onTap: () => void experiencePage(s.code).then((page) => open(page, loaders.reloadExperiences)),
            }}
            row={(r) => (
              <GongyijingliPage type={txt(r.type)} record={r} onChange={loaders.reloadExperiences} />
            )}
          />
        );
      })}
    </>
  );
}
