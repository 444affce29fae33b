import { PageFrame } from '../../../untils/kit';
import { useEffect, useState } from 'react';
import type { GroupMember, GroupRecord } from '../../../network/records/activity';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { GroupMembersPage, MessagePage } from '../../../routes';
import { G } from '../../../untils/g';
import { CacheNetworkImageWidget } from '../../../untils/kit/cachenetworkimage';
import { usePrefetch } from '../../../untils/lazypage';
import { pictureUrl } from '../../../untils/picture';
import { RevealedRows } from '../../../untils/revealed';
import { keyed, listOf, txt } from '../../../base/txt';
import { ChatRoute } from '../../IMMesage/chatroute';
import styles from './zudui.module.css';

/**
 * Kept outside the component so that every render passes the same array to usePrefetch.
 */
const OPENS = [MessagePage, GroupMembersPage];

const INTRO = '开通广场是帮助同学们找到志同道合的同学一起参加这次大赛，祝同学们在广场里面完成你的组队。';

/** The team groups of an activity: start a team group, enter a group's chat, see its members. */
export function ZuDuiGuangChangPage({ activityId }: { activityId: string }) {
  usePrefetch(OPENS);
  const request = useRequest();
  const [groups, setGroups] = useState<GroupRecord[]>([]);

  useEffect(() => {
    request(G.req.reqHome.grouplist(activityId), (reply) => {
      if (Array.isArray(reply.data)) setGroups(listOf<GroupRecord>(reply.data));
    });
  }, [activityId, request]);

  return (
    <PageFrame name="组队广场">
      <div className={styles.page}>
        <div className={styles.band} style={{ backgroundImage: 'url(assets/images/tlr_bg.png)' }}>
          <header className={styles.bar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.pop()}>
              <img src="assets/images/back_hui.png" alt="" width={8} height={15} />
            </button>
            <h1 className={styles.barTitle}>组队广场</h1>
          </header>
          <p className={styles.intro}>{INTRO}</p>
        </div>
        <div className={styles.head}>
          <span className={styles.all}>全部（{groups.length}）</span>
          <button
            type="button"
            className={styles.orange}
            onClick={() => void nav.push(<MessagePage url={ChatRoute.newTeamGroup(activityId)} />)}
          >
            {' 发布组队'}
          </button>
        </div>
        <RevealedRows rows={keyed(groups)}>
          {(shown) => shown.map(([key, group]) => <GroupCard key={key} group={group} />)}
        </RevealedRows>
      </div>
    </PageFrame>
  );
}

/**
 * Holds no state of its own. A group with id 5 and two members shows "2人" and two strip entries;
 * its count button opens the member page with the id as the text "5".
 */
function GroupCard({ group }: { group: GroupRecord }) {
  // Both the count and the strip read this one list, so they cannot disagree. Strip entries are
  // keyed by position, which lets two members with the same name and picture stand side by side.
  const members = listOf<GroupMember>(group.groupMember);
  return (
    <section className={styles.card} data-testid="group">
      <div className={styles.cardHead}>
        <CacheNetworkImageWidget
          imageUrl={pictureUrl(group.avatar)}
          width={44}
          height={44}
          fit="cover"
          className={styles.groupPic}
        />
        <span className={styles.groupName}>{txt(group.nickname)}</span>
        <button
          type="button"
          className={styles.orange}
          onClick={() => void nav.push(<MessagePage url={ChatRoute.group(group.id)} />)}
        >
          {' 进群讨论'}
        </button>
      </div>
      <div className={styles.membersHead}>
        <span>群聊成员</span>
        <button
          type="button"
          className={styles.count}
          onClick={() => void nav.push(<GroupMembersPage groupId={txt(group.id)} />)}
        >
          {members.length}人
          <img src="assets/images/more_hui.png" alt="" width={6} height={11} />
        </button>
      </div>
      <div className={styles.strip} data-testid="member-strip">
        {members.map((m, i) => (
          <div key={i} className={styles.member}>
            <CacheNetworkImageWidget
              imageUrl={pictureUrl(m.a_avatar)}
              width={40}
              height={40}
              fit="cover"
              className={styles.memberPic}
            />
            <span className={styles.memberName}>{txt(m.a_nickname)}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
