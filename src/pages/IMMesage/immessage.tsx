import { nav } from '../../platform/navigator';
import { useCloseSelf } from '../../untils/kit/closeself';
import { ChatShell } from './chatshell';
import { ChatRoute, withAppBarHeight } from './chatroute';

/** The messages tab: the chat's inbox for the signed-in student, loaded anew at each selection. */
export function IMMessagePage() {
  const close = useCloseSelf();
  return (
    <ChatShell
      name="IMMessagePage"
      url={withAppBarHeight(ChatRoute.inbox())}
      uploadNotice
      // The tab screen is the navigator's only route: closing it would leave the app without a
      // screen, so the chat's goBack only closes it when something lies beneath.
      goBack={() => {
        if (nav.canPop()) close();
      }}
    />
  );
}
