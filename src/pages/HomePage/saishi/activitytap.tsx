import { nav } from '../../../platform/navigator';
import { LoginPage, SaishiDeatilPage } from '../../../routes';
import { G } from '../../../untils/g';
import { txt } from '../../../untils/txt';
import type { ActivityRow } from '../records';

/** A row of the channel and category lists: the sign-in page without a token, else its detail page. */
export function openActivityRow(row: ActivityRow): void {
  if (G.token === '') void nav.push(<LoginPage />);
  else void nav.push(<SaishiDeatilPage id={txt(row.id)} />);
}
