import { PlaceholderPage } from '../../untils/placeholder';

export function HomePage() {
  return <PlaceholderPage title="首页" />;
}
