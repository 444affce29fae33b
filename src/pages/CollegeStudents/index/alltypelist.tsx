import { PushedPlaceholder } from '../../../untils/pushedplaceholder';

/** The part-time jobs of one category: `type` is sent as `record_id`, `name` is the title. */
export function AllTypeListPage({
  city,
  pid,
  type,
  name,
  secids,
}: {
  city: string;
  pid: string;
  type: string;
  name: string;
  secids: string;
}) {
  return <PushedPlaceholder title={name} values={{ city, pid, type, secids }} />;
}
