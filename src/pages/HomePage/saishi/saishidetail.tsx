import { PushedPlaceholder } from '../../../untils/pushedplaceholder';

/** The activity detail page, opened with the activity id. */
export function SaishiDeatilPage({ id }: { id: string }) {
  return <PushedPlaceholder title="活动详情" values={{ id }} />;
}
