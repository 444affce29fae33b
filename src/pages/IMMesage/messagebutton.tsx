import { nav } from '../../platform/navigator';
import { MessagePage } from '../../routes';
import { ChatRoute } from './chatroute';
import styles from './messagebutton.module.css';

/** The message icon of a page's app bar: it opens the inbox of the chat. */
export function MessageButton() {
  return (
    <button
      type="button"
      className={styles.message}
      aria-label="消息"
      onClick={() => void nav.push(<MessagePage url={ChatRoute.inbox()} />)}
    >
      <img src="assets/images/message.png" alt="" width={20} height={20} />
    </button>
  );
}
