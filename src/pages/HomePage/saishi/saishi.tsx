import { PushedPlaceholder } from '../../../untils/pushedplaceholder';

/** The channel page of one activity kind ("1" to "4"). */
export function SaishiPage({ type }: { type: string }) {
  return <PushedPlaceholder title="活动频道" values={{ type }} />;
}
