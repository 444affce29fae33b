import { useEffect } from 'react';
import { G } from '../../../untils/g';
import { TevappBar } from '../../../untils/kit/tevappbar';
import { PagedScrollArea } from '../../../untils/pagedlist';
import { categoryFilter, JobCards, useJobList } from './joblist';
import styles from './jobpages.module.css';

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
  G.setDesignSize(375, 667);
  const list = useJobList('list');
  const { firstPage } = list;

  useEffect(() => {
    void firstPage((page) =>
      G.req.reqCollegaeIndex.secIndexSearchjz(categoryFilter({ city, pid, type, secids }, page)),
    );
  }, [firstPage, city, pid, type, secids]);

  return (
    <div className={styles.page} data-page="分类兼职">
      <TevappBar title={name} />
      <PagedScrollArea list={list} testId="job-category-body">
        <JobCards rows={list.rows} form="list" />
      </PagedScrollArea>
    </div>
  );
}
