import { PlaceholderPage } from '../../untils/placeholder';

/** The organizer tab; mode "" is the tab form (no back arrow), "home" the form pushed from the home tab. */
export function ZhuBanFangPage({ mode }: { mode: string }) {
  return <PlaceholderPage title="主办方" values={mode ? { mode } : undefined} />;
}
