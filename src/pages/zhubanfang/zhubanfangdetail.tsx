import { PushedPlaceholder } from '../../untils/pushedplaceholder';

/** The organizer home page, opened with the organizer's id. */
export function ZhubanfangDetailPage({ id }: { id: string }) {
  return <PushedPlaceholder title="主办方详情" values={{ id }} />;
}
