import { PushedPlaceholder } from '../../untils/pushedplaceholder';

// Pages the centre opens whose own screens are still to come, with the values they are opened with.

export function TipsPage() {
  return <PushedPlaceholder title="实践心得" />;
}

export function MyWorksPage() {
  return <PushedPlaceholder title="我的作品" />;
}
