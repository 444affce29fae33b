import { useCloseSelf } from '../../untils/kit/closeself';
import { ChatShell } from './chatshell';
import { withAppBarHeight } from './chatroute';

/**
 * One chat page other than the tab's inbox, at `url` (a `ChatRoute` address). The chat's goBack
 * and the device's back close this page only; it gives its opener nothing.
 */
export function MessagePage({ url }: { url: string }) {
  const close = useCloseSelf();
  return <ChatShell name="MessagePage" url={withAppBarHeight(url)} uploadNotice={false} goBack={close} />;
}
