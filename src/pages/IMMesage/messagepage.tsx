import { PushedPlaceholder } from '../../untils/pushedplaceholder';

/** One page of the web chat at `url` (stand-in until the chat shell lands). */
export function MessagePage({ url }: { url: string }) {
  return <PushedPlaceholder title="消息" values={{ url }} />;
}
