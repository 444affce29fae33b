import { PushedPlaceholder } from '../../untils/pushedplaceholder';
import { txt } from '../../untils/txt';

// Pages the centre opens whose own screens are still to come, with the values they are opened with.

export interface OrderValues {
  orderId: string;
  activityId: string;
  origin: string;
}

export function JianZhiBaoMingBiaoPage({ orderId, activityId, origin }: OrderValues) {
  return <PushedPlaceholder title="报名详情" values={{ orderId, activityId, origin }} />;
}

/** The evaluation form: the activity map, the order map and the evaluation id ("0" for a new one). */
export function TopingjiaPage({
  activity,
  order,
  pjId,
}: {
  activity: Record<string, unknown>;
  order: Record<string, unknown>;
  pjId: string;
}) {
  return (
    <PushedPlaceholder title="评价" values={{ activityId: txt(activity.id), orderId: txt(order.id), pjId }} />
  );
}

/** The evaluation view, by evaluation id. */
export function CheckPingjiapage({ pjId }: { pjId: string }) {
  return <PushedPlaceholder title="查看评价" values={{ pjId }} />;
}

export function TipsPage() {
  return <PushedPlaceholder title="实践心得" />;
}

export function MyWorksPage() {
  return <PushedPlaceholder title="我的作品" />;
}
