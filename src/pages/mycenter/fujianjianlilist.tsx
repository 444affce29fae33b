import { TevappBar } from '../../untils/kit/tevappbar';
import { TevEmpertyPage } from '../../untils/kit/tevempertypage';

/** The attachment resumes: the app keeps none of its own yet, so the page shows the empty state. */
export function fujianjianliListPage() {
  return (
    <div data-page="附件简历" style={{ flex: 1, background: '#fff' }}>
      <TevappBar title="附件简历" />
      <TevEmpertyPage text="暂无数据" />
    </div>
  );
}
