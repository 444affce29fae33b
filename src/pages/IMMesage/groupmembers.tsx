/*
 * Loads the members of one group from the backend and draws them as rows, with a button that opens
 * a chat with a member. The request fills the members state, RevealedRows decides which of those
 * rows are handed to the drawing function, and the theme colour from the shared app state tints
 * the buttons. The search box keeps its own text, which has no effect on the list.
 */
import { useEffect, useRef, useState } from 'react';
import type { GroupMember } from '../../network/records/activity';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { MessagePage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { usePrefetch } from '../../untils/lazypage';
import { pictureUrl } from '../../untils/picture';
import { RevealedRows } from '../../untils/revealed';
import { listOf, txt } from '../../base/txt';
import { ChatRoute } from './chatroute';
import styles from './groupmembers.module.css';

/**
 * Kept outside the component so that usePrefetch receives the same array on every render.
 */
const OPENS = [MessagePage];

/** The members of a team group: its leader marked, a chat offered with each one not yet a friend. */
export function GroupMembersPage({ groupId }: { groupId: string }) {
  const g = useG();
  usePrefetch(OPENS);
  const request = useRequest();
  // Empty until the first reply, so the page opens with its search box and no rows. In a row,
  // isleader is turned into text before it is compared with "1". The friend button depends on
  // is_friend being absent or null, not on it being falsy: a member with 0 or an empty string
  // there gets no button.
  const [members, setMembers] = useState<GroupMember[]>([]);
  // Typed text filters nothing: "搜索" only closes the keyboard.
  const [word, setWord] = useState('');
  // Gives the search button a way to take the focus off the input, which is what closes the
  // keyboard.
  const field = useRef<HTMLInputElement>(null);

  // Runs again when groupId changes. The members already shown stay on screen until a reply with a
  // list replaces them.
  useEffect(() => {
    request(G.req.reqHome.selgroupmember(groupId), (reply) => {
      const list = reply.data?.groupMember;
      // A reply without data, or with a groupMember that is not an array, leaves the state as it
      // is, so the rows are never drawn from something that has no map.
      if (Array.isArray(list)) setMembers(listOf<GroupMember>(list));
    });
  }, [groupId, request]);

  // Converted once per render and used for the search button and for the text and border of each
  // friend button.
  const theme = ColorsUtil.hexToColor(g.themColor);
  return (
    <PageFrame title="群聊成员">
      <PageBody>
        <div className={styles.search}>
          <div className={styles.box}>
            <img src="assets/images/home_search.png" alt="" width={14} height={14} />
            <input
              ref={field}
              className={styles.field}
              value={word}
              placeholder="搜索其实很简单"
              aria-label="搜索其实很简单"
              enterKeyHint="search"
              onChange={(e) => setWord(e.target.value)}
            />
          </div>
          <button
            type="button"
            className={styles.go}
            style={{ color: theme }}
            onClick={() => field.current?.blur()}
          >
            搜索
          </button>
        </div>
        <div data-testid="member-list">
          <RevealedRows rows={members}>
            {(shown) =>
              shown.map((m, i) => (
                <div key={i} className={styles.row} data-testid="member">
                  <CacheNetworkImageWidget
                    imageUrl={pictureUrl(m.a_avatar)}
                    width={44}
                    height={44}
                    fit="cover"
                    className={styles.pic}
                  />
                  {txt(m.isleader) === '1' && <span className={styles.leader}>群主</span>}
                  <span className={styles.name}>{txt(m.a_nickname)}</span>
                  {(m.is_friend === undefined || m.is_friend === null) && (
                    <button
                      type="button"
                      className={styles.add}
                      style={{ borderColor: theme, color: theme }}
                      onClick={() => void nav.push(<MessagePage url={ChatRoute.person(m.user_id)} />)}
                    >
                      加好友
                    </button>
                  )}
                </div>
              ))
            }
          </RevealedRows>
        </div>
      </PageBody>
    </PageFrame>
  );
}
