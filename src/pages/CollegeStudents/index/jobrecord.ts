import type { JobActivity } from '../../../network/records/jobs';
import { lookup, txt } from '../../../base/txt';

/** The pay cycle of a job by its `pay_type`: the unit after "元/" and the settlement word. */
export const SettlementCycle = {
  unit: (payType: unknown) => lookup({ '1': '天', '2': '周' }, payType) ?? '月',
  word: (payType: unknown) => lookup({ '1': '日', '2': '周' }, payType) ?? '月',
};

/** Mode "1" the settlement word, "2" the unit. */
export function paytypeWithStatus(job: JobActivity, mode: '1' | '2'): string {
  return mode === '1' ? SettlementCycle.word(job.pay_type) : SettlementCycle.unit(job.pay_type);
}

/** The gender wanted: "0" any, "1" male, anything else female. */
export function jobSexText(job: JobActivity): string {
  const sex = txt(job.job_sex);
  return sex === '0' ? '男女不限' : sex === '1' ? '男' : '女';
}

/** The head-count badge: "不限" for no limit, else applications so far over the places. */
export function headCount(job: JobActivity): string {
  const people = txt(job.people_num);
  return people === '0' ? '不限' : `${txt(job.order_done)}/${people}`;
}

/** The place of work, "全国" when the job names no province. */
export function workPlace(job: JobActivity): string {
  if (txt(job.province_text) === '') return '全国';
  return txt(job.province_text) + txt(job.city_text) + txt(job.area_text) + txt(job.address);
}
