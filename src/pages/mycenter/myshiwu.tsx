import { PlaceholderPage } from '../../untils/placeholder';

/** The orders page; `type` "0" lists every order. */
export function MyshiwuPage({ type }: { type: string }) {
  return <PlaceholderPage title="我的事务" values={{ type }} />;
}
