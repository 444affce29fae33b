import { PushedPlaceholder } from '../../../untils/pushedplaceholder';

/** The part-time job detail page, opened with the job's activity id. */
export function JianZhiDetailPage({ id }: { id: string }) {
  return <PushedPlaceholder title="兼职详情" values={{ id }} />;
}
