import { G } from '../../untils/g';
import { TevappBar } from '../../untils/kit/tevappbar';
import { useResume, useScrollFlag } from './resumedata';
import { ResumeSections } from './resumeviews';
import styles from './resume.module.css';
import { useVideoStream } from './videoitem';

/** The resume read-only: the header and only the sections that have rows. */
export function JianliyulanPage() {
  G.setDesignSize(375, 667);
  const [state, loaders] = useResume();
  const stream = useVideoStream();
  const { scrolling, onScroll } = useScrollFlag();
  return (
    <div className={styles.page} data-page="简历预览">
      <TevappBar title="在线简历" />
      <div className={styles.body} onScroll={onScroll}>
        <ResumeSections
          editable={false}
          state={state}
          loaders={loaders}
          stream={stream}
          scrolling={scrolling}
        />
      </div>
    </div>
  );
}
