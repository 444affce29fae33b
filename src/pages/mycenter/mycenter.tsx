import { nav } from '../../platform/navigator';
import { SetPage } from '../../routes';
import { PlaceholderPage } from '../../untils/placeholder';

export function MyCenterPage() {
  return (
    <>
      <PlaceholderPage title="个人中心" />
      <button type="button" onClick={() => void nav.push(<SetPage />)}>
        设置中心
      </button>
    </>
  );
}
