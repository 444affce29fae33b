/*
 * Holds two pages that follow each other: a paged list of the student's activities, and the
 * participants of the activity tapped there. Only the activity id passes between them, through the
 * route, and the second page loads its own rows with it. From there a tap on a person opens a chat
 * addressed by `im_uid`. Both pages share the frame and the top part, which also draws the title
 * bar.
 */
import { PageFrame } from '../../untils/kit';
import { useEffect, useState, type ReactNode } from 'react';
import type { CentreActivityRow, FellowRow } from '../../network/records/centre';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { MessagePage, TongLuRenPage as FellowsPage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { PagedScrollArea, RowGroups, usePagedList } from '../../untils/pagedlist';
import { pictureUrl } from '../../untils/picture';
import { fieldOf, keyed, listOf, txt } from '../../base/txt';
import { ChatRoute } from '../IMMesage/chatroute';
import styles from './centre.module.css';
import { RecordChips } from './centreviews';
import { span } from './mycollection';
import { OverlayBar } from './overlaybar';
import own from './tongluren.module.css';

const NOTE =
  '同路人主要推荐本校报名，这个活动的同学彼此可以相伴一同前。去还能找志同道合的朋友。快去邀请一些志同道合的朋友。';

/** The shared top of both pages: the header picture with its note and bar, then the line above the cards. */
function FellowsTop() {
  const g = useG();
  return (
    <>
      <div className={own.header} style={{ backgroundImage: 'url(assets/images/tlr_bg.png)' }}>
        <OverlayBar title="同路人" />
        <p className={own.note}>{NOTE}</p>
      </div>
      <div className={own.lead}>
        本校学生推荐
        <span style={{ color: ColorsUtil.hexToColor(g.themColor) }}>{'  邀请好友一同前去'}</span>
      </div>
    </>
  );
}

/**
 * Passes the title to `PageFrame` as `name`, not `title`; the bar the user sees is the
 * `OverlayBar` in `FellowsTop`, so a page using this frame has to render that part as well.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <PageFrame name="同路人">
      <div className={own.page}>{children}</div>
    </PageFrame>
  );
}

/** The student's activities, page by page; each opens its fellow participants. */
export function TongLuRenActivityPage() {
  const list = usePagedList<CentreActivityRow>({
    // The backend call takes the page number as text: page 2 is sent as "2".
    request: (page) => G.req.reqMycenter.myActivityList(String(page)),
    clearOnFirstPage: true,
    endOnEmptyPage: true,
  });
  // Taken out of `list` so that the effect depends on this function alone and not on the identity
  // of the whole list object.
  const { firstPage } = list;
  // `void` drops the call's result, because React accepts only a cleanup function or nothing from
  // an effect.
  useEffect(() => void firstPage(), [firstPage]);
  // The rows reach `keyed` as copies whose `id` is the `activity_id`, replacing any `id` the
  // record brought along. The tap still reads `activity_id`, which the copy keeps.
  return (
    <Frame>
      <PagedScrollArea list={list} className={own.scroll} testId="activities">
        <FellowsTop />
        <div className={styles.list}>
          <RowGroups>
            {keyed(list.rows.map((r) => ({ ...r, id: r.activity_id }))).map(([key, row]) => (
              <article
                key={key}
                className={styles.card}
                data-testid="fellow-activity"
                role="button"
                tabIndex={0}
                onClick={() => void nav.push(<FellowsPage activityId={txt(row.activity_id)} />)}
              >
                <CacheNetworkImageWidget
                  imageUrl={pictureUrl(row.banner)}
                  height={200}
                  fit="fill"
                  placeholderColor="eeeeee"
                  className={`${styles.roundTop} ${styles.fill}`}
                  style={{ width: '100%' }}
                />
                <div className={styles.cardBody}>
                  <h3 className={styles.cardTitle}>{txt(row.title)}</h3>
                  <RecordChips tags={row.recordid} />
                  <div className={styles.bottomLine}>{span(row)}</div>
                </div>
              </article>
            ))}
          </RowGroups>
        </div>
      </PagedScrollArea>
    </Frame>
  );
}

/** The fellow participants of one activity, each to be invited into a chat. */
export function TongLuRenPage({ activityId }: { activityId: string }) {
  const g = useG();
  const request = useRequest();
  const [rows, setRows] = useState<FellowRow[]>([]);
  // The arrow has no braces, so what `request` returns becomes the effect's return value, and
  // React would run it as the cleanup if it is a function. Another `activityId` runs the effect
  // again; the former rows stay until the new answer replaces them.
  useEffect(
    () =>
      request(G.req.reqMycenter.sameRoad(activityId), (reply) => {
        // The list sits one level deeper than usual, in the `data` field of the reply's own
        // `data`, as in { data: { data: [...] } }.
        setRows(listOf(fieldOf(reply.data, 'data')));
      }),
    [request, activityId],
  );
  // Used by the whole card and by its button, so both open the same conversation. The rows drawn
  // below are copies with `im_uid` as their `id`, and `im_uid` itself is unchanged in them.
  const chat = (row: FellowRow) => void nav.push(<MessagePage url={ChatRoute.person(row.im_uid)} />);
  return (
    <Frame>
      <div className={own.scroll}>
        <FellowsTop />
        <div className={styles.list}>
          {keyed(rows.map((r) => ({ ...r, id: r.im_uid }))).map(([key, row]) => (
            <article
              key={key}
              className={own.fellow}
              data-testid="fellow"
              role="button"
              tabIndex={0}
              onClick={() => chat(row)}
            >
              <CacheNetworkImageWidget
                imageUrl={pictureUrl(row.avatar)}
                width={46}
                height={46}
                fit="cover"
                className={own.avatar}
              />
              <div className={own.who}>
                <div className={own.name}>{txt(row.name)}</div>
                <div className={own.school}>{txt(row.school_name) + ' ' + txt(row.grade)}</div>
              </div>
              <button
                type="button"
                className={own.invite}
                style={{ background: ColorsUtil.hexToColor(g.themColor) }}
                onClick={(e) => {
                  // The button lies inside the clickable card. Without this the click would bubble
                  // up, `chat` would run a second time and two message pages would be pushed.
                  e.stopPropagation();
                  chat(row);
                }}
              >
                邀请同路
              </button>
            </article>
          ))}
        </div>
      </div>
    </Frame>
  );
}
