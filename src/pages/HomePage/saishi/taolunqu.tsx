import { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import type { CommentPage, CommentRecord } from '../../../network/records/activity';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { ReplyListPage } from '../../../routes';
import { ColorsUtil } from '../../../untils/colorsutil';
import { G, useG } from '../../../untils/g';
import { CacheNetworkImageWidget } from '../../../untils/kit/cachenetworkimage';
import { CommentBoxPage } from '../../../untils/kit/commentbox';
import { PageFrame } from '../../../untils/kit/pageframe';
import { useTextController } from '../../../untils/kit/textcontroller';
import { usePrefetch } from '../../../untils/lazypage';
import { PagedScrollArea, RowGroups, usePagedList } from '../../../untils/pagedlist';
import { pictureUrl } from '../../../untils/picture';
import { useSingleFlight, useSingleFlightPer } from '../../../untils/singleflight';
import { keyed, listOf, txt } from '../../../base/txt';
import { closeKeyboard, usePostSender } from './discussionsend';
import styles from './discussion.module.css';

const OPENS = [ReplyListPage];

// A count the backend may send as anything: an integer, or 0.
const integer = (v: unknown) => (/^-?\d+$/.test(txt(v).trim()) ? Number(txt(v).trim()) : 0);

/**
 * The two fields a like changes. A full post record fits this type too, so either can be handed to
 * a row.
 */
type Like = Pick<CommentRecord, 'is_zan' | 'zan_num'>;

/** An activity's discussion: the posts page by page, likes, the replies of a post, a new post. */
export function TaolunquListPage({ activityId }: { activityId: string }) {
  const g = useG();
  usePrefetch(OPENS);
  const request = useRequest();
  const box = useTextController();
  const list = usePagedList<CommentRecord>({
    request: (page) => G.req.reqHome.discussListAll(String(page), activityId),
    // No list in `data.data`: the posts stay as they were.
    rowsOf: (reply) => {
      const posts = (reply.data as CommentPage | null | undefined)?.data;
      return Array.isArray(posts) ? listOf<CommentRecord>(posts) : undefined;
    },
  });
  const { firstPage } = list;
  useEffect(() => void firstPage(), [firstPage]);

  // Likes the server took, by the post record they were taken on: a reload brings new records.
  const likes = useRef(new WeakMap<CommentRecord, Like>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const likeOf = (post: CommentRecord): Like => likes.current.get(post) ?? post;

  // A second tap while the first runs would read the same state and undo nothing on the server.
  const likeOnce = useSingleFlightPer<CommentRecord>();
  const like = useCallback(
    (post: CommentRecord) =>
      likeOnce(post, () => {
        const before = likes.current.get(post) ?? post;
        const liked = txt(before.is_zan) === '1';
        const count = integer(before.zan_num);
        const pending = G.req.reqHome.discussAgree(txt(post.id));
        request(pending, (reply) => {
          if (txt(reply.code) !== '1') return;
          likes.current.set(post, {
            is_zan: liked ? '2' : '1',
            zan_num: String(liked ? count - 1 : count + 1),
          });
          redraw();
        });
        return pending;
      }),
    [request, likeOnce],
  );

  const send = usePostSender(box, () => firstPage());
  const once = useSingleFlight();
  const theme = ColorsUtil.hexToColor(g.themColor);

  return (
    <PageFrame title="讨论区">
      <div className={styles.body}>
        <PagedScrollArea list={list} className={styles.list} testId="discussion-list">
          <RowGroups>
            {/* eslint-disable-next-line react-hooks/refs -- the likes taken live in a map; each change redraws */}
            {keyed(list.rows).map(([key, post]) => (
              <PostRow
                key={key}
                post={post}
                shown={likeOf(post)}
                theme={theme}
                activityId={activityId}
                onLike={like}
              />
            ))}
          </RowGroups>
        </PagedScrollArea>
        <div className={styles.box}>
          <CommentBoxPage
            hint="说点什么吧！"
            controller={box}
            onDismiss={closeKeyboard}
            onSend={(text) =>
              once(() => send(G.req.reqHome.taolunqupostcomment('0', '0', activityId, '0', text)))
            }
          />
        </div>
      </div>
    </PageFrame>
  );
}

/** One post; drawn again only when its own values change, so a longer list leaves it alone. */
const PostRow = memo(function PostRow({
  post,
  shown,
  theme,
  activityId,
  onLike,
}: {
  post: CommentRecord;
  /** The like state to show: the post's own, or the one the server took since. */
  shown: Like;
  theme: string;
  activityId: string;
  /**
   * Has to be the same function between renders, or `memo` would compare unequal and redraw each
   * row.
   */
  onLike: (post: CommentRecord) => void;
}) {
  // Only "1" counts as liked, so "2", an empty value and a missing one all show the plain icon.
  const liked = txt(shown.is_zan) === '1';
  // The name, text and time come from the post, but the icon and the like count come from `shown`;
  // reading them from the post would hide an accepted like until the next reload.
  return (
    <article className={styles.row} data-testid="post">
      <div className={styles.author}>
        <CacheNetworkImageWidget
          imageUrl={pictureUrl(post.avatar)}
          width={40}
          height={40}
          fit="cover"
          className={styles.avatar}
        />
        <span className={styles.nickname}>{txt(post.nickname)}</span>
      </div>
      <p className={styles.content}>{txt(post.content)}</p>
      <div className={styles.foot}>
        <span className={styles.time} style={{ color: theme }}>
          {txt(post.createtime)}
        </span>
        <span className={styles.controls}>
          <button
            type="button"
            className={styles.control}
            aria-label="点赞"
            aria-pressed={liked}
            onClick={() => onLike(post)}
          >
            <img
              src={liked ? 'assets/images/zan_h.png' : 'assets/images/dianzan.png'}
              alt=""
              width={16}
              height={16}
            />
            <span data-testid="zan-num">{txt(shown.zan_num)}</span>
          </button>
          <button
            type="button"
            className={styles.control}
            aria-label="回复"
            onClick={() =>
              void nav.push(<ReplyListPage id={txt(post.id)} activityId={activityId} uid={txt(post.uid)} />)
            }
          >
            <img src="assets/images/plun.png" alt="" width={16} height={16} />
            {txt(post.discuss_num)}
          </button>
        </span>
      </div>
    </article>
  );
});
