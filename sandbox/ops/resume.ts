// The online resume: head data, experiences (platform, self-made, captain), school records, works.
import { attended, centreRow, coverOf, tags } from '../records';
import { CATEGORY_BY_ID, CITIES, type Kind } from '../seed/catalog';
import type { SandboxState } from '../state';
import { Answer, refuse, type Op } from '../types';
import { newId, type Activity, type Order, type SelfExperience, type Student, type Work } from '../world';
import { code, filled, full, me, need, split, world, type Ctx } from './check';

/**
 * Answers the resume requests by reading and editing the student record that me returns. Platform
 * experiences are not stored as rows: the student's attached set holds activity ids, and the rows
 * are rebuilt from attended orders on each request. selectEx offers the attended ones outside that
 * set, resumeChoose adds to it, resumeCancel removes from it, and resumeEx shows what is in it
 * together with the self-made entries. Self-made experiences, school records and works are arrays
 * on the student, changed in place. Their ids are stored as strings and sent as numbers, so
 * lookups compare strings.
 */
const KINDS = ['1', '2', '3', '4', '5'] as const;

/** A platform experience: an activity the student took part in. */
function platformExperience(ctx: Ctx, a: Activity, o: Order, student: Student) {
  const sponsor = world(ctx).sponsors.get(a.sponsorId);
  // A leader request counts only with status '1'. Without one, the role falls back to 志愿者 and the
  // task to the activity's first captain task, then to a fixed sentence. Since ?? reacts to null
  // and undefined alone, an empty content stays empty.
  const captain = student.leaderRequests.find((r) => r.activityId === a.id && r.status === '1');
  return {
    id: Number(a.id),
    type: a.typeid,
    title: a.title,
    hold_starttime: centreRow(ctx, a).hold_starttime,
    is_self: '2',
    sponsor_name: sponsor?.sponsor_name ?? '',
    leader: captain?.group_title ?? '志愿者',
    work_task: captain?.content ?? a.captainTasks[0]?.content ?? '按主办方安排完成活动任务',
    recordid: tags(a),
    ftype: o.ftype,
    cert_img: o.cert_img,
    banner: full(ctx, coverOf(a)),
    order_id: Number(o.id),
  };
}

/**
 * Gives a self-made entry the shape of a platform row, but without order_id. The is_self value '1'
 * matters later: resumeCancel needs it to know which list the id belongs to. An entry with an
 * image gets ftype '1', one without gets '3'.
 */
function selfExperience(e: SelfExperience) {
  return {
    id: Number(e.id),
    type: e.type,
    title: e.title,
    hold_starttime: e.time,
    is_self: '1',
    sponsor_name: e.sponsor,
    leader: e.leader,
    work_task: e.content,
    recordid: tags(e),
    ftype: e.img ? '1' : '3',
    cert_img: e.img,
    banner: '',
  };
}

/** The student's platform experiences, with whether each is in the resume. */
function platformOf(ctx: Ctx, student: Student) {
  const w = world(ctx);
  return attended(w, student.uid).map((o) => {
    // Each attended order must have its activity in the map, or building the row throws. There is
    // one entry per order while the resume remembers activity ids, so two orders for one activity
    // would appear and disappear together.
    const a = w.activities.get(o.activityId)!;
    return { a, o, row: platformExperience(ctx, a, o, student) };
  });
}

function workRow(ctx: Ctx, w: Work) {
  // Links are sent as typed; pictures, videos and documents as full addresses.
  return {
    id: Number(w.id),
    type: w.type,
    title: w.title,
    time: w.time,
    content: w.content,
    img: w.type === '4' ? w.img : full(ctx, w.img),
    sponsor: w.sponsor,
    order_code: w.order_code,
  };
}

/**
 * Groups rows by kind, keeping their order. All five keys are present even when empty, and a row
 * whose type is outside '1' to '5' is dropped by the optional call.
 */
function byKind<T extends { type: string }>(rows: T[]) {
  const out: Record<string, T[]> = { type1: [], type2: [], type3: [], type4: [], type5: [] };
  for (const r of rows) out[`type${r.type}`]?.push(r);
  return out;
}

/**
 * The URL constructor throws on text that is not an absolute address, so the catch turns that into
 * false. Other schemes, such as ftp, parse but are still turned down.
 */
const isLink = (v: string) => {
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
};

function addWork(ctx: Ctx, type: Work['type'], sponsor: string) {
  const { student } = me(ctx);
  const time = need(ctx, 'time');
  const title = filled(ctx, 'title', '请输入标题');
  const img = filled(ctx, 'img', type === '4' ? '请输入作品链接' : '请上传作品');
  // Kind '4' must be a web link; the other kinds may also be a path starting with a slash. So
  // '/a.png' passes for kind '1' but is refused for kind '4', because it does not parse as an
  // absolute address.
  if (type === '4' ? !isLink(img) : !img.startsWith('/') && !isLink(img))
    refuse(type === '4' ? '请输入正确的作品链接' : '作品地址无效');
  const content = need(ctx, 'content');
  student.works.push({ id: newId(world(ctx)), type, title, time, content, img, sponsor, order_code: '' });
  return new Answer(null, '上传成功');
}

/**
 * One row per leader request with status '1', whatever the attached set holds. Here order_id
 * carries the request's group_id, not an order's id, and resumeChoose matches against that.
 */
const captainRows = (ctx: Ctx, student: Student) =>
  student.leaderRequests
    .filter((r) => r.status === '1')
    .map((r) => {
      const a = world(ctx).activities.get(r.activityId)!;
      const sponsor = world(ctx).sponsors.get(a.sponsorId);
      return {
        id: Number(a.id),
        type: a.typeid,
        title: a.title,
        hold_starttime: centreRow(ctx, a).hold_starttime,
        is_self: '2',
        sponsor_name: sponsor?.sponsor_name ?? '',
        leader: r.group_title,
        work_task: r.content,
        recordid: tags(a),
        ftype: '3',
        cert_img: '',
        banner: full(ctx, coverOf(a)),
        order_id: Number(r.group_id),
      };
    });

export const resumeOps: Record<string, Op<SandboxState>> = {
  '/api/app/Resume/index': (ctx) => {
    const { student } = me(ctx);
    const p = student.profile;
    const city = CITIES.find((c) => c.code === p.city);
    return {
      num: student.leaderRequests.filter((r) => r.status === '1').length,
      score: student.captainScore,
      info: {
        nickname: p.nickname,
        school_name: p.school_name,
        age: p.age,
        sex: p.sex,
        city_name: city?.name ?? '',
        avatar: p.avatar,
        ms: p.ms,
        skillids: p.skills,
      },
    };
  },

  '/api/app/Order/getResumeId': (ctx) => ({ id: Number(me(ctx).student.resumeId) }),

  '/api/app/Resume/resumeEx': (ctx) => {
    const { student } = me(ctx);
    // Both conditions must hold: an activity id in the attached set shows nothing unless an
    // attended order for it exists too.
    const platform = platformOf(ctx, student)
      .filter((x) => student.attached.has(x.a.id))
      .map((x) => x.row);
    return byKind([...platform, ...student.selfExperiences.map(selfExperience)]);
  },

  '/api/app/Resume/selectEx': (ctx) => {
    const { student } = me(ctx);
    const type = code(ctx, 'type', KINDS);
    return platformOf(ctx, student)
      .filter((x) => x.a.typeid === type && !student.attached.has(x.a.id))
      .map((x) => x.row);
  },

  '/api/app/Resume/resumeChoose': (ctx) => {
    const { student } = me(ctx);
    const type = code(ctx, 'type', KINDS);
    const ids = need(ctx, 'ids');
    // Captain rows come straight from the leader requests, so choosing one has nothing to store
    // and simply succeeds. This test must come before the order lookup, which would search for the
    // group id among order ids.
    if (type === '5' && captainRows(ctx, student).some((r) => String(r.order_id) === ids))
      return new Answer(null, '添加成功');
    // The request names an order, but the set stores its activity: choosing order '12' of activity
    // '7' adds '7'. The kind must match as well.
    const found =
      platformOf(ctx, student).find((x) => x.o.id === ids && x.a.typeid === type) ?? refuse('经历不存在');
    if (student.attached.has(found.a.id)) refuse('该经历已在简历中');
    student.attached.add(found.a.id);
    return new Answer(null, '添加成功');
  },

  '/api/app/Resume/resumeCancel': (ctx) => {
    const { student } = me(ctx);
    const id = need(ctx, 'id');
    // The meaning of id depends on this flag: for '1' it is the self-made entry's own id, for '2'
    // the activity id, matching the id field of the rows sent out. Removing a platform experience
    // only detaches it, so selectEx can offer it again.
    const isSelf = code(ctx, 'is_self', ['1', '2']);
    if (isSelf === '1') {
      const at = student.selfExperiences.findIndex((e) => e.id === id);
      if (at < 0) refuse('经历不存在');
      student.selfExperiences.splice(at, 1);
    } else if (!student.attached.delete(id)) refuse('经历不存在');
    return new Answer(null, '删除成功');
  },

  '/api/app/Resume/activitySelfPost': (ctx) => {
    const { student } = me(ctx);
    const type = code(ctx, 'type', KINDS) as Kind;
    // The entry is pushed only once every field has been read, so a refusal adds nothing. Category
    // ids not found in the catalog are dropped silently instead of failing the whole form.
    const exp: SelfExperience = {
      id: newId(world(ctx)),
      type,
      time: filled(ctx, 'time', '请选择时间'),
      title: filled(ctx, 'title', '请输入标题'),
      content: need(ctx, 'content'),
      img: need(ctx, 'img'),
      sponsor: need(ctx, 'sponsor'),
      categories: split(need(ctx, 'recordids'))
        .map(Number)
        .filter((id) => CATEGORY_BY_ID.has(id)),
      leader: need(ctx, 'leader'),
    };
    student.selfExperiences.push(exp);
    return new Answer(null, '添加成功');
  },

  '/api/app/Resume/leaderResume': (ctx) => captainRows(ctx, me(ctx).student),

  '/api/app/Resume/schoolList': (ctx) => {
    const { student } = me(ctx);
    // Spreading copies each record, so the numeric id goes into the answer while the stored one
    // stays a string for schoolDel to match.
    const rows = student.schools.map((s) => ({ ...s, id: Number(s.id) }));
    return { type1: rows.filter((r) => r.type === '1'), type2: rows.filter((r) => r.type === '2') };
  },

  '/api/app/Resume/schoolWorksPost': (ctx) => {
    const { student } = me(ctx);
    const type = code(ctx, 'type', ['1', '2']);
    const row = {
      id: newId(world(ctx)),
      type,
      start_time: filled(ctx, 'start_time', '请选择时间'),
      title: need(ctx, 'title'),
      content: need(ctx, 'content'),
      end_time: need(ctx, 'end_time'),
      part: need(ctx, 'part'),
      works: filled(ctx, 'works', '请输入职务'),
    };
    // Which field is required depends on the type: part for '1', title for '2'. A title of blanks
    // alone therefore passes for type '1' and is refused for type '2'. Trimming serves the test
    // only; the text is stored as typed.
    if (type === '1' && row.part.trim() === '') refuse('请输入组织');
    if (type === '2' && row.title.trim() === '') refuse('请输入标题');
    student.schools.push(row);
    return new Answer(null, '添加成功');
  },

  '/api/app/Resume/schoolDel': (ctx) => {
    const { student } = me(ctx);
    const at = student.schools.findIndex((s) => s.id === need(ctx, 'id'));
    // This check must precede the splice: an index of -1 would remove the last record instead of
    // none.
    if (at < 0) refuse('记录不存在');
    student.schools.splice(at, 1);
    return new Answer(null, '删除成功');
  },

  '/api/app/Resume/worksList': (ctx) => {
    const { student } = me(ctx);
    return byKind(student.works.map((w) => workRow(ctx, w)));
  },

  '/api/app/Resume/worksListType': (ctx) => {
    const { student } = me(ctx);
    const type = code(ctx, 'type', ['1', '2', '3', '4', '5']);
    return student.works.filter((w) => w.type === type).map((w) => workRow(ctx, w));
  },

  '/api/app/Resume/worksPost': (ctx) => {
    const type = code(ctx, 'type', ['1', '2', '3', '4']);
    // A certificate may name the body that issued it; the other kinds have none.
    return addWork(ctx, type, type === '1' ? need(ctx, 'sponsor') : '');
  },

  '/api/app/Resume/worksDel': (ctx) => {
    const { student } = me(ctx);
    const at = student.works.findIndex((w) => w.id === need(ctx, 'id'));
    // As in schoolDel, a missing id must stop here, or the splice would take the last work.
    if (at < 0) refuse('作品不存在');
    student.works.splice(at, 1);
    return new Answer(null, '删除成功');
  },
};
