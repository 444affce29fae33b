import { useEffect } from 'react';
import { baseUrl } from '../network/dio';
import { appShell } from '../platform/app';
import { nav } from '../platform/navigator';
import { kv } from '../platform/store';
import { HtmlPage } from '../routes';
import { StoreKeys } from '../untils/storekeys';
import styles from './agreement.module.css';

/** The backend's agreement types: "1" privacy policy, "2" user agreement (web pages); "7", "8" HTML notices. */
export const AgreementType = {
  privacy: '1',
  userAgreement: '2',
  refundFee: '7',
  registrationNotes: '8',
} as const;

const PAGES = {
  [AgreementType.privacy]: '隐私政策',
  [AgreementType.userAgreement]: '用户协议',
} as const;

/** The title and address of an agreement page, as every opener shows it. */
export function agreementPage(type: '1' | '2'): { url: string; title: string } {
  return { url: baseUrl(`/index/Index/agreement?type=${type}`), title: PAGES[type] };
}

/** Pushes the privacy policy ("1") or the user agreement ("2"). */
export function openAgreement(type: '1' | '2'): void {
  const { url, title } = agreementPage(type);
  void nav.push(<HtmlPage url={url} title={title} />);
}

function Link({ text, type }: { text: string; type: '1' | '2' }) {
  return (
    <button type="button" className={styles.link} onClick={() => openAgreement(type)}>
      {text}
    </button>
  );
}

/** The first-launch alert: agree to go on, or leave the app. */
export function FirstLaunchDialog() {
  return (
    <div className={styles.alert} role="alertdialog" aria-labelledby="first-launch-title">
      <div className={styles.content}>
        <div id="first-launch-title" className={styles.title}>
          用户协议和隐私政策
        </div>
        <p className={styles.text}>
          请你务必审慎阅读，充分理解“用户协议”和“隐私政策”各条款。
          <br />
          {' 您可以阅读'}
          <Link text="《用户协议》" type={AgreementType.userAgreement} />和
          <Link text="《隐私政策》" type={AgreementType.privacy} />
          了解详细信息。如你同意，请点击“同意”开始接受我们的服务。
        </p>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.decline}
          onClick={() => void appShell.get().then((s) => s.exitApp())}
        >
          暂不使用
        </button>
        <button
          type="button"
          className={styles.agree}
          onClick={() => {
            nav.pop();
            void kv.set(StoreKeys.first, false);
          }}
        >
          同意
        </button>
      </div>
    </div>
  );
}

/** Shows the first-launch dialog over the sign-in page while "first" is unset or true. */
export function useFirstLaunchDialog(): void {
  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void kv.get(StoreKeys.first).then((first) => {
      if (!open || first === false) return;
      // Once the current frame is done, so the page is drawn beneath it.
      timer = setTimeout(() => {
        if (open) void nav.showModal(<FirstLaunchDialog />, { barrierDismissible: false });
      }, 0);
    });
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);
}
