// The student's centre: profile, identity upgrade, records and certificates, captain requests,
// fellow participants, collection, hours and feedback.
import {
  activityStatus,
  attended,
  centreRow,
  listStatus,
  ordersOf,
  personOf,
  REFUND_STATUSES,
  takesPart,
  validOrders,
} from '../records';
import type { StudentProfile } from '../../src/network/records/profile';
import REGIONS from '../../src/untils/region/regions.json';
import { findRegion, type RegionTable } from '../../src/untils/region/table';
import { SKILLS } from '../seed/catalog';
import { dateText } from '../seed/clock';
import type { SandboxState, SandboxUser } from '../state';
import { Answer, refuse, type Op } from '../types';
import type { Student, World } from '../world';
import { activityAt } from './activity';
import { code, filled, full, list, me, need, nowSec, opt, page, world, type Ctx } from './check';
import { paged } from './home';

/**
 * Keys infoSave requires in the body. Only their presence is tested against this list; an empty
 * text passes here and meets the rules of its own field later.
 */
const PROFILE_KEYS = [
  'idcard',
  'age',
  'city',
  'area',
  'province',
  'skillids',
  'ms',
  'phone',
  'school_name',
  'grade',
  'name',
  'sex',
  'nickname',
  'email',
  'avatar',
  'photo',
  'category',
  'person_no',
  'parent_name',
  'parent_phone',
  'parent_idcard',
];

/** The five pending-affairs counts of the centre: to attend, in review, to pay, to evaluate, refunded. */
function pendingCounts(w: World, uid: number): number[] {
  // Each order's status is worked out once and then counted five times. The position in the result
  // carries the meaning, so the order must stay: two orders with status "2" and one with "5" put 2
  // in the first place and 1 in the fourth.
  const statuses = ordersOf(w, uid).map((o) => listStatus(w, o).status);
  const count = (f: (s: string) => boolean) => statuses.filter(f).length;
  return [
    count((s) => s === '2'),
    count((s) => s === '4'),
    count((s) => s === '1'),
    count((s) => s === '5'),
    count((s) => REFUND_STATUSES.includes(s)),
  ];
}

/**
 * Joins two records: the id and phone come from the account, the rest from the student's profile,
 * apart from the counts, which are taken from the orders at each call. A phone bound to the
 * account therefore shows here without a profile save.
 */
function profileRecord(ctx: Ctx, user: SandboxUser, s: Student): StudentProfile {
  const p = s.profile;
  return {
    id: user.id,
    realname: p.realname,
    nickname: p.nickname,
    phone: user.mobile,
    // A new account has chosen no gender yet: the key is absent.
    sex: p.sex === '' ? undefined : p.sex,
    age: p.age,
    idcard: p.idcard,
    school_name: p.school_name,
    grade: p.grade,
    category: p.category,
    ms: p.ms,
    address: p.address,
    email: p.email,
    skillids: p.skills,
    person_no: p.person_no,
    parent_name: p.parent_name,
    parent_phone: p.parent_phone,
    parent_idcard: p.parent_idcard,
    avatar: p.avatar,
    photo: p.photo,
    province: p.province,
    city: p.city,
    area: p.area,
    resume_id: s.resumeId,
    is_read: pendingCounts(world(ctx), user.id),
  };
}

/** The region as text, from the app's own region table; unknown codes are refused. */
function regionText(province: string, city: string, area: string): string {
  // A lookup without a result becomes a refusal, so the names below are read only from a region
  // that was found.
  const r = findRegion(REGIONS as RegionTable, province, city, area) ?? refuse('请选择正确的地区');
  return r.provinceName + r.cityName + r.areaName;
}

/** The student header of the records and certificates. */
function header(ctx: Ctx, s: Student) {
  return {
    name: s.profile.realname,
    avatar: s.profile.avatar,
    school_name: s.profile.school_name,
    sex: s.profile.sex,
    grade: s.profile.grade,
    num: attended(world(ctx), s.uid).length,
  };
}

/** A row of the records and platform certificates: an activity the student took part in. */
function practiceRow(ctx: Ctx, activityId: string, id: string) {
  // The row's id is passed apart from the activity's because the two lists open different details:
  // activityFoot gives the order id, which footDetails searches by, and activityCert gives the
  // activity id, which certDetails searches by. Swapping them would make those lookups miss.
  const w = world(ctx);
  const a = w.activities.get(activityId)!;
  const row = centreRow(ctx, a);
  // The tags are removed from the details before the cut to 40 characters, so the cut cannot leave
  // half a tag in the text.
  return {
    id: Number(id),
    banner: row.banner,
    typeid: a.typeid,
    hold_starttime: row.hold_starttime,
    hold_endtime: row.hold_endtime,
    title: a.title,
    content: a.details.replace(/<[^>]+>/g, '').slice(0, 40),
    sponsor: w.sponsors.get(a.sponsorId)?.sponsor_name ?? '',
  };
}

/**
 * Apart from skillList, which needs no account, the handlers get their student through me, which
 * refuses a request that is not signed in and creates empty records for an account that has none.
 */
export const mycenterOps: Record<string, Op<SandboxState>> = {
  '/api/app/Info/myInfo': (ctx) => {
    // Only checks that a token was sent in the body; the account itself comes from me.
    need(ctx, 'token');
    const { user, student } = me(ctx);
    return profileRecord(ctx, user, student);
  },

  '/api/app/Info/infoSave': (ctx) => {
    const { user, student } = me(ctx);
    // Runs before any value is used, so a body without one of the keys is refused with the profile
    // unchanged.
    for (const key of PROFILE_KEYS) if (!(key in ctx.body)) refuse(`缺少参数 ${key}`);
    const sex = need(ctx, 'sex');
    if (sex !== '1' && sex !== '2') refuse('请选择性别');
    const avatar = filled(ctx, 'avatar', '请上传头像');
    const photo = filled(ctx, 'photo', '请上传证件照');
    const email = need(ctx, 'email').trim();
    if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) refuse('邮箱格式不正确');
    const age = need(ctx, 'age').trim();
    if (age !== '' && !/^\d{1,3}$/.test(age)) refuse('年龄格式不正确');
    // The province is read leniently: a null becomes an empty text, while a null city or area is
    // refused.
    const [province, city, area] = [opt(ctx, 'province'), need(ctx, 'city'), need(ctx, 'area')];
    const p = student.profile;
    // When the three codes equal the stored ones, the stored address text is kept and the region
    // table is not consulted. A profile whose codes are still empty can thus be saved with empty
    // codes, which regionText might otherwise refuse.
    const sameRegion = province === p.province && city === p.city && area === p.area;
    // Skills come as the chosen ids joined by ",", or as the profile's names when none were chosen.
    const skills = list(ctx, 'skillids').map((v) => SKILLS.find((s) => String(s.id) === v)?.title ?? v);
    // The whole object is built before Object.assign writes anything, so a refusal from need or
    // regionText inside it leaves the stored profile as it was.
    Object.assign(p, {
      idcard: need(ctx, 'idcard'),
      age,
      province,
      city,
      area,
      address: sameRegion ? p.address : regionText(province, city, area),
      skills,
      ms: need(ctx, 'ms'),
      school_name: need(ctx, 'school_name'),
      grade: need(ctx, 'grade'),
      realname: need(ctx, 'name'),
      sex,
      nickname: need(ctx, 'nickname'),
      email,
      avatar,
      photo,
      category: need(ctx, 'category'),
      person_no: need(ctx, 'person_no'),
      parent_name: need(ctx, 'parent_name'),
      parent_phone: need(ctx, 'parent_phone'),
      parent_idcard: need(ctx, 'parent_idcard'),
    });
    // The sent value is dropped: the account's own number is what profileRecord answers.
    need(ctx, 'phone');
    // An emptied nickname stays empty in the profile, but the account keeps its previous one,
    // which the sign-in answers carry.
    user.nickname = p.nickname || user.nickname;
    // "0" means no resume yet. The first save assigns one from the account id, so user 7 gets
    // "3007"; later saves keep it.
    if (student.resumeId === '0') student.resumeId = String(3000 + user.id);
    return new Answer({ state: user.state, state_confirm: user.state_confirm }, '保存成功');
  },

  '/api/app/Info/infoUpSave': (ctx) => {
    const { user, student } = me(ctx);
    const school = filled(ctx, 'school_name', '请输入学校');
    const grade = filled(ctx, 'grade', '请输入年级');
    const category = filled(ctx, 'category', '请输入专业');
    // The upgrade goes one way and once. The check stands before the writes, so a refused request
    // does not alter the school, grade or category.
    if (user.state === '2') refuse('您已是大学生身份');
    user.state = '2';
    // "1" marks the identity as settled: stateChange leaves this value alone, where it would turn
    // any other into "2".
    user.state_confirm = '1';
    Object.assign(student.profile, { school_name: school, grade, category });
    return new Answer(null, '升级成功');
  },

  '/api/app/Info/skillList': () => SKILLS,

  '/api/app/Info/activityFoot': (ctx) => {
    const { student } = me(ctx);
    return {
      info: header(ctx, student),
      list: attended(world(ctx), student.uid).map((o) => practiceRow(ctx, o.activityId, o.id)),
    };
  },

  '/api/app/Info/footDetails': (ctx) => {
    const { student } = me(ctx);
    const id = need(ctx, 'id');
    const w = world(ctx);
    // The search covers only this student's attended orders, so another student's order id is
    // refused like an unknown one.
    const o = attended(w, student.uid).find((x) => x.id === id) ?? refuse('履历不存在');
    const a = w.activities.get(o.activityId)!;
    const row = centreRow(ctx, a);
    return {
      name: student.profile.realname,
      sex: student.profile.sex,
      school_name: student.profile.school_name,
      ms: student.profile.grade,
      num: a.workerTime,
      avatar: student.profile.avatar,
      activity: {
        title: a.title,
        hold_starttime: row.hold_starttime,
        hold_endtime: row.hold_endtime,
        worker_time: a.workerTime,
        order_no: o.order_code,
      },
    };
  },

  '/api/app/Info/activityCert': (ctx) => {
    const { student } = me(ctx);
    const tab = code(ctx, 'type', ['1', '2']);
    // The tabs have different sources and ids: "1" lists attended activities under the activity
    // id, "2" the student's own works of type "1" under the work id.
    const rows =
      tab === '1'
        ? // Certificates not issued yet are listed too; their detail has no data.
          attended(world(ctx), student.uid).map((o) => practiceRow(ctx, o.activityId, o.activityId))
        : student.works
            .filter((w) => w.type === '1')
            .map((w) => ({
              id: Number(w.id),
              time: w.time,
              img: w.img,
              title: w.title,
              content: w.content,
              sponsor: w.sponsor,
            }));
    return { info: header(ctx, student), list: rows };
  },

  '/api/app/Info/certDetails': (ctx) => {
    const { student } = me(ctx);
    const id = need(ctx, 'id');
    const w = world(ctx);
    // Here id is an activity id, as tab "1" of activityCert gives it. An order with ftype "3" is
    // passed over, and the answer is then null instead of a refusal.
    const o = attended(w, student.uid).find((x) => x.activityId === id && x.ftype !== '3');
    if (!o) return null;
    const a = w.activities.get(o.activityId)!;
    // Only ftype "1" has a picture of its own in cert_img; the others get the shared background,
    // with the title and name sent beside it.
    return {
      list: {
        type: o.ftype,
        cert_img: full(ctx, o.ftype === '1' ? o.cert_img : '/sandbox-assets/paper/cert-bg.svg'),
        title: a.title,
      },
      info: { name: student.profile.realname },
    };
  },

  '/api/app/resume/leaderPass': (ctx) => {
    const { student } = me(ctx);
    // Only "0" (waiting) and "1" (accepted) can be asked for, so a request declined with "2"
    // appears in neither list.
    const status = code(ctx, 'status', ['0', '1']);
    const w = world(ctx);
    return student.leaderRequests
      .filter((r) => r.status === status)
      .map((r) => {
        const a = w.activities.get(r.activityId)!;
        const row = centreRow(ctx, a);
        return {
          group_id: Number(r.group_id),
          title: a.title,
          activity_status: activityStatus(a),
          hold_starttime: row.hold_starttime,
          hold_endtime: row.hold_endtime,
          banner: row.banner,
          sponsor_name: w.sponsors.get(a.sponsorId)?.sponsor_name ?? '',
          group_title: r.group_title,
          content: r.content,
          recordid: row.recordid,
          username: r.username,
          phone: r.phone,
          people_num: r.people_num,
          skillids: r.skills,
        };
      });
  },

  '/api/app/resume/leaderPassPost': (ctx) => {
    const { student } = me(ctx);
    const status = code(ctx, 'status', ['1', '2']);
    const r =
      student.leaderRequests.find((x) => x.group_id === need(ctx, 'group_id')) ?? refuse('队长申请不存在');
    // A request is answered once: after "0" has become "1" or "2", a second answer is refused,
    // even with the same status.
    if (r.status !== '0') refuse('该申请已处理');
    r.status = status;
    return new Answer(null, status === '1' ? '已同意' : '已拒绝');
  },

  '/api/app/Info/myActivityList': (ctx) => {
    const { student } = me(ctx);
    const n = page(ctx);
    const w = world(ctx);
    // Duplicates go before paging, so an activity with several orders takes one place: orders for
    // 101, 101 and 201 give two ids, in order of first appearance. Paging the orders instead could
    // repeat an activity across pages.
    const ids = [
      ...new Set(
        ordersOf(w, student.uid)
          .filter(takesPart)
          .map((o) => o.activityId),
      ),
    ];
    return paged(ids, n).map((id) => {
      const row = centreRow(ctx, w.activities.get(id)!);
      return {
        activity_id: row.activity_id,
        banner: row.banner,
        title: row.title,
        recordid: row.recordid,
        hold_starttime: row.hold_starttime,
        hold_endtime: row.hold_endtime,
      };
    });
  },

  '/api/app/activity/sameRoad': (ctx) => {
    const { student } = me(ctx);
    // Called for its check alone: a bad page number is refused, but the number does not select
    // rows.
    page(ctx);
    const a = activityAt(ctx);
    const w = world(ctx);
    // A participant with several valid orders is listed once, and the student asking is left out.
    const others = [...new Set(validOrders(w, a.id).map((o) => o.user_id))].filter(
      (uid) => uid !== student.uid,
    );
    return {
      data: others.map((uid) => {
        // A participant without a real name is shown by nickname.
        const p = personOf(w, uid);
        return {
          avatar: full(ctx, p.avatar),
          name: p.name || p.nickname,
          school_name: p.school_name,
          grade: p.grade,
          im_uid: p.im_uid,
        };
      }),
      current_page: 1,
    };
  },

  '/api/app/Info/myFav': (ctx) => {
    const { student } = me(ctx);
    const w = world(ctx);
    // A collected id that no longer matches an activity is dropped silently instead of failing the
    // whole list.
    return [...student.favActivities]
      .map((id) => w.activities.get(id))
      .filter((a) => a !== undefined)
      .map((a) => {
        const row = centreRow(ctx, a);
        return {
          id: Number(a.id),
          banner: row.banner,
          typeid: a.typeid,
          title: a.title,
          recordid: row.recordid,
          hold_starttime: row.hold_starttime,
          hold_endtime: row.hold_endtime,
        };
      });
  },

  '/api/app/Info/workTime': (ctx) => {
    const { student } = me(ctx);
    const w = world(ctx);
    // Starts from attended orders and keeps an activity when it has volunteer hours set or has
    // ended (status "2"). One that is still open and has no such hours adds neither a row nor
    // time.
    const rows = attended(w, student.uid)
      .map((o) => w.activities.get(o.activityId)!)
      .filter((a) => a.volunteer?.hours || activityStatus(a) === '2')
      .map((a) => {
        const row = centreRow(ctx, a);
        return {
          banner: row.banner,
          typeid: a.typeid,
          title: a.title,
          hold_starttime: row.hold_starttime,
          hold_endtime: row.hold_endtime,
          worker_time: a.workerTime,
        };
      });
    // The total covers exactly the rows listed: worker_time of 3 and 5 gives 8, and an empty list
    // gives 0.
    return { time: rows.reduce((n, r) => n + r.worker_time, 0), list: rows };
  },

  '/api/app/Info/optionPost': (ctx) => {
    const { student } = me(ctx);
    // Kept as sent, blanks and line breaks included; only an empty one is refused.
    const content = need(ctx, 'content');
    // The trimmed copy serves the test only; the untrimmed text is stored.
    if (content.trim() === '') refuse('请输入反馈内容');
    // Blanks and line breaks count towards the limit: a length of 1000 passes, 1001 is refused.
    if (content.length > 1000) refuse('反馈内容不能超过1000字');
    student.feedback.push(`${dateText(nowSec())} ${content}`);
    return new Answer(null, '感谢您的反馈');
  },
};
