import { nav } from '../../platform/navigator';
import { JianliyulanPage } from '../../routes';
import { G } from '../../untils/g';
import { TevappBar } from '../../untils/kit/tevappbar';
import { rowCount, useResume, useRowBudget, useScrollFlag } from './resumedata';
import { ResumeSections } from './resumeviews';
import styles from './resume.module.css';
import { useVideoStream } from './videoitem';

/**
 * The online resume editor: every section with its rows and add card. Additions happen on the
 * pages it opens; when one closes, the lists it touched are loaded again.
 */
export function OnlineJianliPage() {
  G.setDesignSize(375, 667);
  const [state, loaders] = useResume();
  const stream = useVideoStream();
  const { scrolling, onScroll } = useScrollFlag();
  const rows = useRowBudget(rowCount(state));

  // The preview can delete experiences: the editor catches up when it closes.
  const preview = () =>
    void nav.push(<JianliyulanPage />).then(() => {
      loaders.gethomeinfo();
      loaders.reloadExperiences();
    });

  return (
    <div className={styles.page} data-page="在线简历">
      <TevappBar
        title="在线简历"
        list={[
          <button key="preview" type="button" className={styles.preview} onClick={preview}>
            预览
          </button>,
        ]}
      />
      <div
        className={styles.body}
        onScroll={(e) => {
          onScroll();
          rows.onScroll(e.currentTarget);
        }}
      >
        <ResumeSections
          editable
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
