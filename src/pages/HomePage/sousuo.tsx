import { PushedPlaceholder } from '../../untils/pushedplaceholder';

/** The search page. */
export function SousuoPage() {
  return <PushedPlaceholder title="搜索" />;
}
