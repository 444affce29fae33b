import { PushedPlaceholder } from '../../../untils/pushedplaceholder';

// Pages the registration forms open whose own screens are still to come.

interface OrderValues {
  orderId: string;
  activityId: string;
  origin: string;
}

/** The unpaid-order page. */
export function BaomingpaystatePage({ orderId, activityId, origin }: OrderValues) {
  return <PushedPlaceholder title="待支付" values={{ orderId, activityId, origin }} />;
}

/** The works hand-in of an order. */
export function UploadTeamWorkPage({ type, orderCode }: { type: string; orderCode: string }) {
  return <PushedPlaceholder title="上传作品" values={{ type, orderCode }} />;
}

/** The works an order has handed in. */
export function Checkteamworkpage({ orderCode }: { orderCode: string }) {
  return <PushedPlaceholder title="赛事作品详情" values={{ orderCode }} />;
}

export function ImageworkviewPage() {
  return <PushedPlaceholder title="图片作品选择" />;
}

export function ZuopinwendangPage() {
  return <PushedPlaceholder title="作品文档" />;
}

export function LianjieWorkPage() {
  return <PushedPlaceholder title="作品链接" />;
}

export function VideoWorkPage() {
  return <PushedPlaceholder title="视频作品选择" />;
}
