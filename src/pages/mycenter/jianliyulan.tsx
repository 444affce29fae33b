/*
 * Draws the loaded resume without edit controls by passing `editable={false}` to the shared
 * sections. Each scroll of the body feeds both the scrolling flag and the row budget, which go
 * down to `ResumeSections` beside the state.
 */
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { rowCount, useResume, useRowBudget, useScrollFlag } from './resumedata';
import { ResumeSections } from './resumeviews';
import styles from './resume.module.css';
import { useVideoStream } from './videoitem';

/** The resume read-only: the header and only the sections that have rows. */
export function JianliyulanPage() {
  // The loaders are needed even here, since deleting an experience reloads lists.
  const [state, loaders] = useResume();
  const stream = useVideoStream();
  const { scrolling, onScroll } = useScrollFlag();
  const rows = useRowBudget(rowCount(state));
  return (
    <PageFrame title="在线简历" name="简历预览" grey>
      <PageBody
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
      </PageBody>
    </PageFrame>
  );
}
