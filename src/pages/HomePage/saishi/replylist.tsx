/*
 * Lists the replies to one discussion post and lets the user answer the post or one of its
 * replies. `load` fetches the rows on opening and is also handed to `usePostSender`, which runs it
 * again after an accepted post. A tap on a `ReplyRow` stores that row's ids in `target`, and the
 * next send reads them to decide whom the text answers.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import type { CommentRecord } from '../../../network/records/activity';
import { useRequest } from '../../../network/request';
import { ColorsUtil } from '../../../untils/colorsutil';
import { G, useG } from '../../../untils/g';
import { useLatest } from '../../../base/hooks';
import { CacheNetworkImageWidget } from '../../../untils/kit/cachenetworkimage';
import { CommentBoxPage } from '../../../untils/kit/commentbox';
import { PageFrame } from '../../../untils/kit/pageframe';
import { useTextController } from '../../../untils/kit/textcontroller';
import { pictureUrl } from '../../../untils/picture';
import { RevealedRows } from '../../../untils/revealed';
import { useSingleFlight } from '../../../untils/singleflight';
import { keyed, listOf, txt } from '../../../base/txt';
import { closeKeyboard, usePostSender } from './discussionsend';
import styles from './discussion.module.css';

/** Who a reply answers: a tapped reply's ids, all empty until a row is tapped. */
interface Target {
  id: string;
  uid: string;
  maxId: string;
}

/**
 * The empty `maxId` is what marks "no row tapped" when a reply is sent; the other two fields are
 * not checked.
 */
const NO_TARGET: Target = { id: '', uid: '', maxId: '' };

/**
 * The replies of one post (`id`, by `uid`), all at once, and the box that answers the post or,
 * once a reply was tapped, that reply until another is tapped.
 */
export function ReplyListPage({ id, activityId, uid }: { id: string; activityId: string; uid: string }) {
  const g = useG();
  const request = useRequest();
  const latest = useLatest();
  const box = useTextController();
  const [rows, setRows] = useState<CommentRecord[]>([]);
  const [target, setTarget] = useState<Target>(NO_TARGET);

  // Takes a fresh token from `latest` before asking, so when two loads overlap the answer to the
  // older one is dropped. An answer without an array in `data.data` leaves the rows already shown.
  const load = useCallback(() => {
    const current = latest();
    request(G.req.reqHome.getcommentDetaillist(id, activityId), (reply) => {
      if (current() && Array.isArray(reply.data?.data)) setRows(listOf<CommentRecord>(reply.data.data));
    });
  }, [id, activityId, request, latest]);
  useEffect(load, [load]);

  // `send` returns the pending request, and `once` receives it as the result of its callback.
  // Dropping that return would leave the guard against a second press with nothing to wait for.
  const send = usePostSender(box, load);
  const once = useSingleFlight();
  // With no target the post is answered, and its `id` goes out twice, as the answered entry and in
  // the place of `maxId`. After a tap on a row with id 12, uid 5 and max_id 3, the call carries
  // 12, 5, the activity, 3 and the text.
  const reply = (text: string) =>
    once(() =>
      send(
        target.maxId === ''
          ? G.req.reqHome.taolunqupostcomment(id, uid, activityId, id, text)
          : G.req.reqHome.taolunqupostcomment(target.id, target.uid, activityId, target.maxId, text),
      ),
    );
  const theme = ColorsUtil.hexToColor(g.themColor);

  return (
    <PageFrame title="讨论区" name="回复">
      <div className={styles.body}>
        <div className={styles.plainList} data-testid="reply-list">
          <RevealedRows rows={keyed(rows)}>
            {(shown) =>
              shown.map(([key, r]) => <ReplyRow key={key} reply={r} theme={theme} onTap={setTarget} />)
            }
          </RevealedRows>
        </div>
        <div className={styles.box}>
          <CommentBoxPage hint="说点什么吧！" controller={box} onDismiss={closeKeyboard} onSend={reply} />
        </div>
      </div>
    </PageFrame>
  );
}

/** One reply; a tap makes it the target of the next replies. Drawn again only when it changes. */
const ReplyRow = memo(function ReplyRow({
  reply: r,
  theme,
  onTap,
}: {
  reply: CommentRecord;
  theme: string;
  onTap: (target: Target) => void;
}) {
  // `setTarget` keeps its identity between renders, so passing it directly as `onTap` lets `memo`
  // skip unchanged rows while the user types or picks a target. An inline arrow there would redraw
  // them.
  return (
    <button
      type="button"
      className={styles.replyRow}
      data-testid="reply"
      onClick={() => onTap({ id: txt(r.id), uid: txt(r.uid), maxId: txt(r.max_id) })}
    >
      <span className={styles.author}>
        <CacheNetworkImageWidget
          imageUrl={pictureUrl(r.avatar)}
          width={40}
          height={40}
          fit="cover"
          className={styles.avatar}
        />
        <span className={styles.names}>
          <span className={styles.nickname}>{txt(r.nickname)}</span>
          <span className={styles.replyTime}>{txt(r.createtime)}</span>
        </span>
      </span>
      <span className={styles.replyText} style={{ display: 'block' }}>
        回复<span style={{ color: theme }}>{txt(r.nextnickname)}：</span>
        {txt(r.content)}
      </span>
    </button>
  );
});
