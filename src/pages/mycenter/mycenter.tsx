import { PlaceholderPage } from '../../untils/placeholder';

export function MyCenterPage() {
  return <PlaceholderPage title="个人中心" />;
}
