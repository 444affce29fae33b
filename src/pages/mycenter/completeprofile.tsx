import { useCallback, useRef } from 'react';
import { nav } from '../../platform/navigator';
import { PersonInfoPage } from '../../routes';
import { TevCancelDialog } from '../../untils/kit/dialogs';
import { showClosableDialog } from '../../untils/kit/submit';

/**
 * The "完善信息" dialog of the detail pages: "确定" opens the profile page over it; that page's
 * return closes the dialog and calls `onReturn` (the opener reads the resume id again).
 */
export function useCompleteProfileDialog(onReturn: () => void): () => void {
  const back = useRef(onReturn);
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  back.current = onReturn;
  return useCallback(() => {
    void showClosableDialog((close) => (
      <TevCancelDialog
        title="完善信息"
        content="您的账号信息未完善，是否去进行完善"
        sureCallback={() =>
          void nav.push(<PersonInfoPage />).then(() => {
            close();
            back.current();
          })
        }
      />
    ));
  }, []);
}
