import { PushedPlaceholder } from '../../untils/pushedplaceholder';

// Pages the centre opens whose own screens are still to come, with the values they are opened with.

export interface OrderValues {
  orderId: string;
  activityId: string;
  origin: string;
}

export function JianZhiBaoMingBiaoPage({ orderId, activityId, origin }: OrderValues) {
  return <PushedPlaceholder title="报名详情" values={{ orderId, activityId, origin }} />;
}
