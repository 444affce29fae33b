import type { TicketRecord } from '../../../network/records/signup';
import { JianZhiBaoMingBiaoPage } from '../../../routes';
import { SingelBaomingPage } from '../../HomePage/baoming/singelbaoming';

/**
 * The job application: the single registration form with the job's button, whose order opens on
 * the job application state page when it needs no payment.
 */
export function JianZhiBaoMingPage({ activityId, tickets }: { activityId: string; tickets: TicketRecord }) {
  return (
    <SingelBaomingPage
      activityId={activityId}
      tickets={tickets}
      submitText="报名兼职"
      submitColour="6C50F6"
      rowArrow="assets/images/saishi_age.png"
      statePage={(values) => <JianZhiBaoMingBiaoPage {...values} />}
    />
  );
}
