// An activity's detail and its satellite operations: notices, attachments, tasks, collection,
// share data, team square and discussion.
import { activityRecord, personOf, sponsorBrief } from '../records';
import { timeText } from '../seed/clock';
import type { SandboxState } from '../state';
import { refuse, Answer, type Op } from '../types';
import type { Activity, AttachmentKind, Comment, World } from '../world';
import { newId } from '../world';
import { code, filled, full, me, need, nowSec, page, viewer, world, type Ctx } from './check';
import { PAGE_SIZE, paged } from './home';

/** The activity named by `key` of the body. */
export function activityAt(ctx: Ctx, key = 'activity_id'): Activity {
  // refuse does not return, so callers can use the result without a null check.
  return world(ctx).activities.get(need(ctx, key)) ?? refuse('活动不存在');
}

/**
 * postId "0" marks a post of its own; replies carry their post's id. filter makes a new list, so
 * sorting newest first leaves the order of w.comments alone.
 */
const posts = (w: World, activityId: string) =>
  w.comments.filter((c) => c.activityId === activityId && c.postId === '0').sort((a, b) => b.time - a.time);

/**
 * The like flag is "1" or "2", not "1" or "0". Like and reply counts are worked out from the
 * stored comments at each call, so there is no counter to keep in step. A viewerId of 0 stands for
 * a visitor who is not signed in.
 */
function postRow(ctx: Ctx, c: Comment, viewerId: number) {
  const w = world(ctx);
  const author = personOf(w, c.uid);
  return {
    id: Number(c.id),
    uid: c.uid,
    // A post's picture is a path under the base address.
    avatar: author.avatar,
    nickname: author.nickname,
    content: c.content,
    createtime: timeText(c.time),
    is_zan: c.likes.has(viewerId) ? '1' : '2',
    zan_num: String(c.likes.size),
    discuss_num: w.comments.filter((r) => r.postId === c.id).length,
  };
}

/**
 * The picture is named after the activity, so its notices share one. The content is left out here;
 * only annexDetail adds it.
 */
function noticeRow(ctx: Ctx, a: Activity, n: Activity['notices'][number]) {
  return {
    id: Number(n.id),
    pic: full(ctx, `/sandbox-assets/notice/${a.id}.svg`),
    title: n.title,
    createtime: timeText(n.time),
  };
}

/**
 * One address form per kind, to give the app different downloads: for id 7, bare gives "annex-7"
 * with no extension, while chunked and missing still end in ".pdf".
 */
const ATTACHMENT_PATHS: Record<AttachmentKind, (id: string) => string> = {
  pdf: (id) => `/sandbox-assets/docs/annex-${id}.pdf`,
  docx: (id) => `/sandbox-assets/docs/annex-${id}.docx`,
  chunked: (id) => `/sandbox-assets/docs/annex-${id}-chunked.pdf`,
  missing: (id) => `/sandbox-assets/removed/annex-${id}.pdf`,
  bare: (id) => `/sandbox-assets/docs/annex-${id}`,
};

// Members the backend marks with a value that is neither "1" nor null: still no "加好友".
const FRIEND_QUIRKS = new Map<number, string | number>([
  [1013, ''],
  [1014, 0],
]);

/**
 * What the chat's create-group page does: a new team group of the activity, led by the student
 * `uid`. Gives the group, or null for an unknown student or activity.
 */
export function createTeamGroup(w: World, uid: string, activityId: string) {
  // A uid that is not a number becomes NaN, which finds no student, so it ends in null like an
  // unknown one.
  const student = w.students.get(Number(uid));
  if (!student || !w.activities.has(activityId)) return null;
  // The leader is not stored as such: sel_groupmember takes the first member for the leader, so
  // the founder must stay first.
  const group = {
    id: newId(w),
    activityId,
    nickname: `${student.profile.nickname}的队伍`,
    members: [student.uid],
  };
  w.groups.push(group);
  return group;
}

/**
 * Operations keyed by request path. The paths mix "Activity" and "activity", and a key must keep
 * the spelling the app calls. A handler returns its data, or an Answer when a message goes with
 * it.
 */
export const activityOps: Record<string, Op<SandboxState>> = {
  '/api/app/Activity/details': (ctx) => {
    const a = activityAt(ctx);
    // Only the presence of the token matters here; its value is not used, and viewer works out the
    // student, who may be absent.
    need(ctx, 'token');
    const w = world(ctx);
    const student = viewer(ctx);
    // Counted after the checks above, so a refused request does not add a view.
    a.scan_num++;
    // Relies on each activity's sponsorId naming a sponsor in the world; new seed activities must
    // keep to that.
    const sponsor = w.sponsors.get(a.sponsorId)!;
    // Up to three other activities of the same type, in the order the world holds them.
    const others = [...w.activities.values()]
      .filter((x) => x.id !== a.id && x.typeid === a.typeid)
      .slice(0, 3);
    return {
      activity: activityRecord(ctx, a, student),
      sponsor: sponsorBrief(ctx, sponsor, student),
      activityListBot: others.map((x) => activityRecord(ctx, x, student)),
      discussList: posts(w, a.id)
        .slice(0, 3)
        .map((c) => postRow(ctx, c, student?.uid ?? 0)),
      annex: a.notices.map((n) => noticeRow(ctx, a, n)),
      num: {
        discuss_num: posts(w, a.id).length,
        annex_num: a.notices.length,
        file_num: a.files.length,
        group_num: w.groups.filter((g) => g.activityId === a.id).length,
      },
    };
  },

  '/api/app/Activity/annexSysList': (ctx) => {
    const a = activityAt(ctx);
    return a.notices.map((n) => noticeRow(ctx, a, n));
  },

  '/api/app/Activity/annexDetail': (ctx) => {
    const id = need(ctx, 'id');
    // The request names no activity, so the notices of all are searched and the first match wins;
    // notice ids must therefore be unique across activities.
    for (const a of world(ctx).activities.values()) {
      const n = a.notices.find((x) => x.id === id);
      if (n) return { ...noticeRow(ctx, a, n), content: n.content };
    }
    return refuse('公告不存在');
  },

  '/api/app/Activity/annexDownList': (ctx) => {
    const a = activityAt(ctx);
    return a.files.map((f) => ({
      id: Number(f.id),
      title: f.title,
      pic: full(ctx, ATTACHMENT_PATHS[f.kind](f.id)),
    }));
  },

  '/api/app/Activity/activityTask': (ctx) => activityAt(ctx).tasks ?? '<p>暂无任务</p>',

  '/api/app/Activity/favActivity': (ctx) => {
    const { student } = me(ctx);
    const a = activityAt(ctx);
    const type = code(ctx, 'type', ['1', '2']);
    // Changing the count only when the collection really changes keeps fav in step with it: from
    // 10, collecting twice gives 11, not 12.
    const had = student.favActivities.has(a.id);
    if (type === '1' && !had) {
      student.favActivities.add(a.id);
      a.fav++;
    } else if (type === '2' && had) {
      student.favActivities.delete(a.id);
      a.fav--;
    }
    // The message follows what was asked, even when nothing changed.
    return new Answer(null, type === '1' ? '收藏成功' : '已取消收藏');
  },

  '/api/Activity/shareinfo': (ctx) => {
    const { student } = me(ctx);
    const a = activityAt(ctx);
    // Taken from the same record as the detail page, so the shared dates and places read the same
    // there.
    const rec = activityRecord(ctx, a);
    return {
      uinfo: { username: student.profile.nickname, avatar: student.profile.avatar },
      activityinfo: {
        title: a.title,
        hold_starttime_text: rec.hold_starttime_text,
        hold_endtime_text: rec.hold_endtime_text,
        province_text: rec.province_text,
        city_text: rec.city_text,
        area_text: rec.area_text,
      },
      ewm: `/sandbox-assets/qr/share-${a.id}.svg`,
    };
  },

  '/api/app/activity/grouplist': (ctx) => {
    const a = activityAt(ctx);
    const w = world(ctx);
    return w.groups
      .filter((g) => g.activityId === a.id)
      .map((g) => ({
        id: Number(g.id),
        avatar: full(ctx, `/sandbox-assets/group/${g.id}.svg`),
        nickname: g.nickname,
        groupMember: g.members.map((uid) => {
          const p = personOf(w, uid);
          return { a_avatar: p.avatar, a_nickname: p.nickname };
        }),
      }));
  },

  '/api/app/activity/sel_groupmember': (ctx) => {
    const w = world(ctx);
    const group = w.groups.find((g) => g.id === need(ctx, 'groupid')) ?? refuse('群组不存在');
    // In this handler me is the viewer's uid and hides the imported function of that name; 0
    // stands for no signed-in viewer.
    const me = viewer(ctx)?.uid ?? 0;
    return {
      groupMember: group.members.map((uid, i) => {
        const p = personOf(w, uid);
        // A friendship is looked up under one key with the smaller uid first, so 1002 viewing 1001
        // and the reverse both give "1001-1002".
        const pair = [me, uid].sort((x, y) => x - y).join('-');
        return {
          a_avatar: p.avatar,
          a_nickname: p.nickname,
          // The backend sends the leader's flag as a number.
          isleader: i === 0 ? 1 : '0',
          is_friend: uid === me || w.friends.has(pair) ? '1' : (FRIEND_QUIRKS.get(uid) ?? null),
          user_id: p.im_uid,
        };
      }),
    };
  },

  '/api/app/activity/discussListAll': (ctx) => {
    const n = page(ctx);
    const a = activityAt(ctx);
    const uid = viewer(ctx)?.uid ?? 0;
    // Posts are sorted before the page is cut, so pages run from newest to oldest.
    const rows = paged(posts(world(ctx), a.id), n).map((c) => postRow(ctx, c, uid));
    return { data: rows, current_page: n, per_page: PAGE_SIZE };
  },

  '/api/app/activity/discussList': (ctx) => {
    const postId = need(ctx, 'id');
    // The replies come in one answer, so this page number does not choose a slice.
    page(ctx);
    const a = activityAt(ctx);
    const w = world(ctx);
    // Both ids must match: a comment of another activity is refused as if it did not exist.
    const post = w.comments.find((c) => c.id === postId && c.activityId === a.id) ?? refuse('该评论不存在');
    // Oldest first, so a thread reads downwards, unlike the list of posts.
    const replies = w.comments.filter((c) => c.postId === post.id).sort((x, y) => x.time - y.time);
    return {
      data: replies.map((r) => {
        const author = personOf(w, r.uid);
        return {
          id: Number(r.id),
          uid: r.uid,
          // A reply's picture comes as a full address.
          avatar: full(ctx, author.avatar),
          nickname: author.nickname,
          content: r.content,
          createtime: timeText(r.time),
          max_id: r.max_id,
          nextnickname: personOf(w, r.toUid).nickname,
        };
      }),
      current_page: 1,
    };
  },

  '/api/app/activity/discussPost': (ctx) => {
    const { student } = me(ctx);
    const w = world(ctx);
    const target = need(ctx, 'id');
    const pUid = Number(need(ctx, 'p_uid'));
    const a = activityAt(ctx);
    const maxId = need(ctx, 'max_id');
    const content = filled(ctx, 'content', '请输入内容');
    // length counts UTF-16 units, so 500 passes, 501 is refused, and many emoji count as two or
    // more.
    if (content.length > 500) refuse('内容不能超过500字');
    let postId = '0';
    if (target !== '0') {
      const entry =
        w.comments.find((c) => c.id === target && c.activityId === a.id) ?? refuse('该评论不存在');
      // Threads stay one level deep. Answering post 40 stores postId 40, and answering a reply
      // inside that thread also stores 40, so discussList and discuss_num find the new entry by
      // its post.
      postId = entry.postId === '0' ? entry.id : entry.postId;
    }
    // Taken before the push because a new post uses its own id as max_id. A reply sent with max_id
    // "0" gets its post's id there, and any other value is kept as sent.
    const id = newId(w);
    w.comments.push({
      id,
      activityId: a.id,
      uid: student.uid,
      content,
      time: nowSec(),
      postId,
      max_id: postId === '0' ? id : maxId === '0' ? postId : maxId,
      toUid: pUid,
      likes: new Set(),
    });
    return new Answer(null, '发布成功');
  },

  '/api/app/activity/discussAgree': (ctx) => {
    const { student } = me(ctx);
    // Searches posts and replies alike, so either can be liked by its id.
    const post = world(ctx).comments.find((c) => c.id === need(ctx, 'id')) ?? refuse('该评论不存在');
    // Each call flips the student's like, so calling twice restores the first state. The set holds
    // a student once, which keeps its size equal to the number of likers.
    if (post.likes.has(student.uid)) post.likes.delete(student.uid);
    else post.likes.add(student.uid);
    return null;
  },
};
