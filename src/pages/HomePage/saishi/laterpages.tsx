import { PushedPlaceholder } from '../../../untils/pushedplaceholder';

// Pages the activity detail opens whose own screens are still to come: each shows the values it
// was opened with.

export function TaolunquListPage({ activityId }: { activityId: string }) {
  return <PushedPlaceholder title="讨论区" values={{ activityId }} />;
}

/** The replies to one discussion post. */
export function ReplyListPage({ id, activityId, uid }: { id: string; activityId: string; uid: string }) {
  return <PushedPlaceholder title="回复" values={{ id, activityId, uid }} />;
}

export function SaishifujianPage({ activityId }: { activityId: string }) {
  return <PushedPlaceholder title="附件" values={{ activityId }} />;
}

export function SharePage({ activityId }: { activityId: string }) {
  return <PushedPlaceholder title="分享" values={{ activityId }} />;
}

export function ZuDuiGuangChangPage({ activityId }: { activityId: string }) {
  return <PushedPlaceholder title="组队广场" values={{ activityId }} />;
}
