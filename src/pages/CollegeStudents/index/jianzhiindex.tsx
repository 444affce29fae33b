import { PushedPlaceholder } from '../../../untils/pushedplaceholder';

/** The part-time job home, opened with the parent category "5". */
export function JianZhiIndexPage({ pid }: { pid: string }) {
  return <PushedPlaceholder title="兼职" values={{ pid }} />;
}
