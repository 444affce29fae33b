import { createElement, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { ApiReply } from '../../network/apireply';
import { downloadTo } from '../../network/plain';
import type { ExperienceRecord, ResumeHome, SchoolRecord, WorkRecord } from '../../network/records/resume';
import { useRequest } from '../../network/request';
import { files } from '../../platform/files';
import { storagePermission } from '../../platform/files/permission';
import { nav } from '../../platform/navigator';
import { FileReaderPage } from '../../routes';
import { G } from '../../untils/g';
import { useAlive, useNewest } from '../../base/hooks';
import { localFileName } from '../../untils/localname';
import { isRecord, listOf, txt } from '../../base/txt';

/** The sex word of the header: none when absent, "男" for "1", "女" for any other value. */
export function sexWord(sex: unknown): string {
  if (sex === undefined || sex === null) return '';
  return txt(sex) === '1' ? '男' : '女';
}

/** The work lists by kind "1" to "5". */
export type WorkLists = Record<'1' | '2' | '3' | '4' | '5', WorkRecord[]>;
/** The experience lists by section "1" to "4" and "6" (resumeEx type1 to type5). */
export type ExperienceLists = Record<'1' | '2' | '3' | '4' | '6', ExperienceRecord[]>;

const NO_WORKS: WorkLists = { '1': [], '2': [], '3': [], '4': [], '5': [] };
const NO_EXPERIENCES: ExperienceLists = { '1': [], '2': [], '3': [], '4': [], '6': [] };

export interface ResumeState {
  home: ResumeHome | null;
  works: WorkLists;
  experiences: ExperienceLists;
  posts: SchoolRecord[];
  schoolExperiences: SchoolRecord[];
  captains: ExperienceRecord[];
}

export interface ResumeLoaders {
  gethomeinfo(): void;
  getfivework(): void;
  getfourhuodong(): void;
  getxiaoyuanjingli(): void;
  getduizhangjingli(): void;
  /** The experience lists with the captain list, which the same changes touch. */
  reloadExperiences(): void;
}

type LoaderName = 'home' | 'works' | 'experiences' | 'schools' | 'captains';

/**
 * The resume's five loaders, all started on opening. Each fills only its own lists; of two
 * loads of the same lists the one started last wins, though an earlier answer shows until a later
 * one arrives; nothing applies after the page closed, and a failed load keeps what is shown.
 */
export function useResume(): [ResumeState, ResumeLoaders] {
  const request = useRequest();
  const [home, setHome] = useState<ResumeHome | null>(null);
  const [works, setWorks] = useState<WorkLists>(NO_WORKS);
  const [experiences, setExperiences] = useState<ExperienceLists>(NO_EXPERIENCES);
  const [schools, setSchools] = useState<{ posts: SchoolRecord[]; experiences: SchoolRecord[] }>({
    posts: [],
    experiences: [],
  });
  const [captains, setCaptains] = useState<ExperienceRecord[]>([]);
  const tickets: Record<LoaderName, () => () => boolean> = {
    home: useNewest(),
    works: useNewest(),
    experiences: useNewest(),
    schools: useNewest(),
    captains: useNewest(),
  };

  const [loaders] = useState<ResumeLoaders>(() => {
    const latest = <D>(
      name: LoaderName,
      pending: () => Promise<ApiReply<D>>,
      apply: (data: D | null | undefined) => void,
    ) => {
      const mayShow = tickets[name]();
      request(pending(), (reply) => {
        if (mayShow()) apply(reply.data);
      });
    };
    const req = () => G.req.reqMycenter;
    const l: ResumeLoaders = {
      gethomeinfo: () =>
        latest(
          'home',
          () => req().getjianlihome(),
          (d) => {
            if (isRecord(d)) setHome(d);
          },
        ),
      getfivework: () =>
        latest(
          'works',
          () => req().getalltypeworklist(),
          (d) => {
            if (!isRecord(d)) return;
            setWorks({
              '1': listOf(d.type1),
              '2': listOf(d.type2),
              '3': listOf(d.type3),
              '4': listOf(d.type4),
              '5': listOf(d.type5),
            });
          },
        ),
      getfourhuodong: () =>
        latest(
          'experiences',
          () => req().getfourtypejinglilist(),
          (d) => {
            if (!isRecord(d)) return;
            setExperiences({
              '1': listOf(d.type1),
              '2': listOf(d.type2),
              '3': listOf(d.type3),
              '4': listOf(d.type4),
              '6': listOf(d.type5),
            });
          },
        ),
      getxiaoyuanjingli: () =>
        latest(
          'schools',
          () => req().getschooljingliandzhiwulist(),
          (d) => {
            if (isRecord(d)) setSchools({ posts: listOf(d.type1), experiences: listOf(d.type2) });
          },
        ),
      getduizhangjingli: () =>
        latest(
          'captains',
          () => req().getduizhangjinglilist(),
          (d) => {
            if (Array.isArray(d)) setCaptains(listOf<ExperienceRecord>(d));
          },
        ),
      reloadExperiences: () => {
        l.getfourhuodong();
        l.getduizhangjingli();
      },
    };
    return l;
  });

  useEffect(() => {
    loaders.gethomeinfo();
    loaders.getfivework();
    loaders.getfourhuodong();
    loaders.getxiaoyuanjingli();
    loaders.getduizhangjingli();
  }, [loaders]);

  return [
    { home, works, experiences, posts: schools.posts, schoolExperiences: schools.experiences, captains },
    loaders,
  ];
}

/**
 * Downloads a document work afresh and opens it once the whole file is in place. Taps on a
 * document whose download runs are ignored; a refused permission or a failed download shows and
 * opens nothing, and leaves no partial file.
 */
export function useDocumentOpener(): (address: string, id: string, title: string) => void {
  const alive = useAlive();
  const running = useRef(new Set<string>());
  return useCallback(
    (address: string, id: string, title: string) => {
      if (id === '') return;
      const name = localFileName(id, address);
      if (running.current.has(name)) return;
      running.current.add(name);
      void (async () => {
        try {
          if (!(await (await storagePermission.get()).ensure())) return;
          const docs = await files.get();
          const path = await docs.pathFor('resume', name);
          if (await docs.exists(path)) await docs.remove(path);
          await downloadTo(address, path, () => {});
          if (alive()) void nav.push(createElement(FileReaderPage, { path, title }));
        } catch {
          // Nothing to show: the document simply does not open.
        } finally {
          running.current.delete(name);
        }
      })();
    },
    [alive],
  );
}

/** How long the list must be still before a scroll counts as ended. */
const SCROLL_END_MS = 150;

/**
 * The scrolling flag of a list of video cells: a scroll start sets it without a redraw, its end
 * clears it and redraws; cells drawn meanwhile show their loading text.
 */
export function useScrollFlag(): { scrolling: boolean; onScroll: () => void } {
  const flag = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onScroll = useCallback(() => {
    flag.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      flag.current = false;
      redraw();
    }, SCROLL_END_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  // eslint-disable-next-line react-hooks/refs -- a scroll start sets the flag without a redraw on purpose; its end redraws
  return { scrolling: flag.current, onScroll };
}

/** How many rows are drawn at first, and added each time the list is scrolled near its end. */
export const ROW_STEP = 60;

/** All rows of the resume's lists. */
export function rowCount(s: ResumeState): number {
  return (
    Object.values(s.works).reduce((n, l) => n + l.length, 0) +
    Object.values(s.experiences).reduce((n, l) => n + l.length, 0) +
    s.posts.length +
    s.schoolExperiences.length +
    s.captains.length
  );
}

/**
 * How many rows the list draws: a resume of any usual size at once; a huge one grows as the
 * student scrolls near the end, so a list of thousands never stalls the phone.
 */
export function useRowBudget(total: number): { budget: number; onScroll: (el: HTMLElement) => void } {
  const [budget, setBudget] = useState(ROW_STEP);
  const onScroll = useCallback(
    (el: HTMLElement) => {
      if (total > budget && el.scrollTop + el.clientHeight >= el.scrollHeight - 800)
        setBudget((b) => b + ROW_STEP);
    },
    [total, budget],
  );
  return { budget, onScroll };
}
