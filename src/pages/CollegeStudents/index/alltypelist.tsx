/*
 * Shows a paged job list whose filter is fixed by its props, with no controls for changing it.
 */
import { useEffect } from 'react';
import { G } from '../../../untils/g';
import { PageFrame } from '../../../untils/kit/pageframe';
import { PagedScrollArea } from '../../../untils/pagedlist';
import { categoryFilter, JobCards, useJobList } from './joblist';

/** The part-time jobs of one category: `type` is sent as `record_id`, `name` is the title. */
export function AllTypeListPage({
  city,
  pid,
  type,
  name,
  secids,
}: {
  city: string;
  pid: string;
  type: string;
  name: string;
  secids: string;
}) {
  const list = useJobList('list');
  const { firstPage } = list;

  // A change in any of the four filter props starts again at the first page, since the callback
  // has captured the old values. `name` isn't a dependency because it affects just the title.
  useEffect(() => {
    void firstPage((page) =>
      G.req.reqCollegaeIndex.secIndexSearchjz(categoryFilter({ city, pid, type, secids }, page)),
    );
  }, [firstPage, city, pid, type, secids]);

  return (
    <PageFrame title={name} name="分类兼职">
      <PagedScrollArea list={list} testId="job-category-body">
        <JobCards rows={list.rows} form="list" />
      </PagedScrollArea>
    </PageFrame>
  );
}
