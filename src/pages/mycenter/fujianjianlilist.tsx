import { PageFrame } from '../../untils/kit/pageframe';
import { TevEmpertyPage } from '../../untils/kit/tevempertypage';

/** The attachment resumes: the app keeps none of its own yet, so the page shows the empty state. */
export function fujianjianliListPage() {
  return (
    <PageFrame title="附件简历">
      <TevEmpertyPage text="暂无数据" />
    </PageFrame>
  );
}
