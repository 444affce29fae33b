import { nav } from '../../platform/navigator';
import { JianZhiDetailPage, LoginPage, SaishiDeatilPage } from '../../routes';
import { G } from '../../untils/g';
import { txt } from '../../base/txt';
import type { ActivityRow } from '../../network/records/activity';

/**
 * Opens an activity's page: the job detail page for a job, the activity detail page otherwise, or
 * the sign-in page first when the list asks for a token and none is held.
 */
export function openActivity(
  id: string,
  { job = false, needsToken = true }: { job?: boolean; needsToken?: boolean } = {},
): void {
  if (needsToken && G.token === '') void nav.push(<LoginPage />);
  else if (job) void nav.push(<JianZhiDetailPage id={id} />);
  else void nav.push(<SaishiDeatilPage id={id} />);
}

/** A row of the channel and category lists: the sign-in page without a token, else its detail page. */
export function openActivityRow(row: ActivityRow): void {
  openActivity(txt(row.id));
}
