import type { Rec } from './apireply';
import type {
  CityAreaRecord,
  JobDetail,
  JobHomeInfo,
  JobListPage,
  SavedWishes,
  WishItem,
} from './records/jobs';
import { ReqGroup } from './reqgroup';

/** Part-time job and identity operations. */
export class ReqCollegeIndex extends ReqGroup {
  /** The job wishes: `sectypeid`, `job_type`, `industryids`, `weekdays`, in the caller's order. */
  searchRecordSave = (wishes: Rec) => this.send('/api/app/index/searchRecordSave', wishes);
  searchRecord = () => this.send<SavedWishes>('/api/app/index/searchRecord');
  stateChange = (state: string) => this.send('/api/app/info/stateChange', { state });
  cityList = () => this.send<CityAreaRecord[]>('/api/app/Sponsor/cityOnlyListActivity');
  detailsJz = (activity_id: string) =>
    this.send<JobDetail | null>('/api/app/Activity/detailsJz', { activity_id });
  /** The job list filters, prepared by the job pages in their key order. */
  secIndexSearchjz = (query: Rec) => this.send<JobListPage>('/api/app/index/secIndexSearchjz', query);
  secIndexjz = (city: string, school_type: string) =>
    this.send<JobHomeInfo>('/api/app/index/secIndexjz', { city, pid: '5', school_type });
  getActivityWorkIndustryList = () => this.send<WishItem[]>('/api/activity_work_industry/list');
  getTypelist = () => this.send<WishItem[]>('/api/activity_work_industry/typelist');
}
