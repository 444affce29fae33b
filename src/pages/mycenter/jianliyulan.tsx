import { G } from '../../untils/g';
import { TevappBar } from '../../untils/kit/tevappbar';
import { rowCount, useResume, useRowBudget, useScrollFlag } from './resumedata';
import { ResumeSections } from './resumeviews';
import styles from './resume.module.css';
import { useVideoStream } from './videoitem';

/** The resume read-only: the header and only the sections that have rows. */
export function JianliyulanPage() {
  G.setDesignSize(375, 667);
  const [state, loaders] = useResume();
  const stream = useVideoStream();
  const { scrolling, onScroll } = useScrollFlag();
  const rows = useRowBudget(rowCount(state));
  return (
    <div className={styles.page} data-page="简历预览">
      <TevappBar title="在线简历" />
      <div
        className={styles.body}
        onScroll={(e) => {
          onScroll();
          rows.onScroll(e.currentTarget);
        }}
      >
        <ResumeSections
          editable={false}
          state={state}
          loaders={loaders}
          stream={stream}
          scrolling={scrolling}
          budget={rows.budget}
        />
      </div>
    </div>
  );
}
