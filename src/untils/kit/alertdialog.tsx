import { nav } from '../../platform/navigator';
import { useCloseSelf } from './closeself';
import styles from './alertdialog.module.css';

export interface AlertAction {
  text: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

/** An iOS-style alert: optional title and content, actions side by side; each action closes it. */
export function AlertDialog({
  title,
  content,
  actions,
}: {
  title?: string;
  content?: string;
  actions: AlertAction[];
}) {
  const close = useCloseSelf();
  return (
    <div className={styles.alert} role="alertdialog" aria-label={title ?? content}>
      <div className={styles.body}>
        {title !== undefined && <div className={styles.title}>{title}</div>}
        {content !== undefined && <div className={styles.content}>{content}</div>}
      </div>
      <div className={styles.actions}>
        {actions.map((a) => (
          <button
            key={a.text}
            type="button"
            className={styles.action}
            onClick={() => {
              // A second press before the alert is gone finds it no longer on top and does nothing.
              if (close()) a.onPress?.();
            }}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows an alert that a tap outside it does not close. */
export function showAlert(props: Parameters<typeof AlertDialog>[0]): Promise<unknown> {
  return nav.showModal(<AlertDialog {...props} />, { placement: 'center', barrierDismissible: false });
}
