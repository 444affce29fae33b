import { PushedPlaceholder } from '../../../untils/pushedplaceholder';

// Pages the registration forms open whose own screens are still to come.

interface OrderValues {
  orderId: string;
  activityId: string;
  origin: string;
}

/** The registration state page. */
export function BaomingCheckwidget({ orderId, activityId, origin }: OrderValues) {
  return <PushedPlaceholder title="报名状态" values={{ orderId, activityId, origin }} />;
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
