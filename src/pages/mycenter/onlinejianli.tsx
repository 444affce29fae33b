import { PushedPlaceholder } from '../../untils/pushedplaceholder';

/** The online resume editor. */
export function OnlineJianliPage() {
  return <PushedPlaceholder title="在线简历" />;
}
