import { nav } from '../../platform/navigator';
import { JianliyulanPage } from '../../routes';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { rowCount, useResume, useRowBudget, useScrollFlag } from './resumedata';
import { ResumeSections } from './resumeviews';
import styles from './resume.module.css';
import { useVideoStream } from './videoitem';

/**
 * The online resume editor: every section with its rows and add card. Additions happen on the
 * pages it opens; when one closes, the lists it touched are loaded again.
 */
export function OnlineJianliPage() {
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
    <PageFrame
      title="在线简历"
      name="在线简历"
      grey
      actions={[
        <button key="preview" type="button" className={styles.preview} onClick={preview}>
          预览
        </button>,
      ]}
    >
      <PageBody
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
      </PageBody>
    </PageFrame>
  );
}
