/*
 * Posts the organizer operations: following, the filtered list, the types and one organizer's
 * data, activities and evaluations. Each method names its arguments as body keys and leaves the
 * sending to the inherited `send`. The answers it reads are typed as possibly null, so callers
 * have to check before using them.
 */
import type { ActivityRow } from './records/activity';
import type {
  SponsorEvaluations,
  SponsorIndustry,
  SponsorPage,
  SponsorRecord,
  SponsorType,
} from './records/sponsor';
import { ReqGroup } from './reqgroup';

/** Organizer operations. */
export class ReqZhubanfang extends ReqGroup {
  /**
   * Takes the organizer's user account, not the `sponsor_id` that the other methods use; a
   * `SponsorRecord` holds both, as `user_id` and `id`.
   */
  postFavzhubanfang = (user_id: string, type: string) =>
    this.send('/api/app/Activity/favSponsor', { user_id, type });
  getzhubanfangActivityList = (sponsor_id: string, type_id: string) =>
    this.send<ActivityRow[] | null>('/api/app/Sponsor/activityList', { sponsor_id, type_id });
  getzhubanfangleixinglist = (pid: string) =>
    this.send<SponsorIndustry[] | null>('/api/Sponsor/sponsorType_two', { pid });
  getzhubanfanglist = (city: string, type_id: string, page: number, recordid: string) =>
    this.send<SponsorPage | null>('/api/app/Sponsor/sponsorList', { city, type_id, page, recordid });
  getzhubanfangpingjia = (sponsor_id: string) =>
    this.send<SponsorEvaluations | null>('/api/app/Sponsor/pjList', { sponsor_id });
  getzhubanfangtypelist = () => this.send<SponsorType[] | null>('/api/sponsor/typelist');
  getzhubanfanginfo = (sponsor_id: string) =>
    this.send<SponsorRecord | null>('/api/app/Sponsor/index', { sponsor_id });
}
