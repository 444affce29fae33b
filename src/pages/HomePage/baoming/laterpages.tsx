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

/** The check-in page: the order's check-in QR picture address. */
export function HeyanPage({ imageUrl }: { imageUrl: string }) {
  return <PushedPlaceholder title="核验入场" values={{ imageUrl }} />;
}

/** The works submission: `type` "singel" and the order's code. */
export function UploadTeamWorkPage({ type, orderCode }: { type: string; orderCode: string }) {
  return <PushedPlaceholder title="上传作品" values={{ type, orderCode }} />;
}

/** The works of one order. */
export function Checkteamworkpage({ orderCode }: { orderCode: string }) {
  return <PushedPlaceholder title="查看作品" values={{ orderCode }} />;
}

/** The read-only evaluation. */
export function CheckPingjiapage({ pjId }: { pjId: string }) {
  return <PushedPlaceholder title="查看评价" values={{ pjId }} />;
}
