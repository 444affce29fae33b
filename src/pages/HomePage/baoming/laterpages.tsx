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

/** The check-in page: the order's check-in QR picture address. */
export function HeyanPage({ imageUrl }: { imageUrl: string }) {
  return <PushedPlaceholder title="核验入场" values={{ imageUrl }} />;
}
