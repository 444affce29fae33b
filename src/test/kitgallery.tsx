// A test-only page that shows every view of the kit for browser journeys and screenshots.
// It is served by e2e/viewkit.e2e.ts from its own build and is not part of the app.
import 'antd-mobile/es/global';
import '../index.css';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BigVideoPage } from '../pages/IMMesage/bigvideo';
import { useVideoStream, VideoItemPage } from '../pages/mycenter/videoitem';
import { appShell } from '../platform/app';
import { files } from '../platform/files';
import type { PickedFile } from '../platform/media';
import { declareDesign, nav, NavigatorHost } from '../platform/navigator';
import { ToastLayer } from '../platform/toast';
import {
  BaseAddWidget,
  BottomChildDialog,
  BottomDialog,
  CacheNetworkImageWidget,
  CommentBoxPage,
  fenyeRowCount,
  ShareBottomDialog,
  showKitDialog,
  showKitSheet,
  ShuomingInfoPage,
  TevappBar,
  TevBottomShaixuanSheetpage,
  TevCancelDialog,
  TevDialog,
  TevfenyeGirdviewPage,
  TevMultiSelectPage,
  TevRenwuDialog,
  TevSingelFileSelectPage,
  TevTextfieldCancelDialog,
  useTextController,
} from '../untils/kit';
import { basewenviewPage } from '../untils/kit/basewenviewpage';
import { FileReaderPage } from '../untils/kit/filereaderpage';

/**
 * Built from the serving page's own origin, so it holds on whatever host and port the test build
 * runs. `location` here is the browser's global, not the platform module of that name.
 */
const CLIP = `${location.origin}/fixtures/clip.webm`;
/**
 * Thirty lines joined by line breaks. `i` starts at 0, so the numbering runs from "1." to "30.".
 */
const LONG = Array.from(
  { length: 30 },
  (_, i) => `${i + 1}. 按时完成任务并上传作品，注意作品格式与大小要求。`,
).join('\n');

/**
 * Returns a fragment, so the bar and the body become direct children of whatever holds the page.
 * `flex: 1` works only if that holder is a flex container, a column here. `minHeight: 0` lets the
 * body shrink below its content's height; without it the body would grow with the content and
 * `overflowY` would have nothing to scroll.
 */
function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <TevappBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f6f8' }}>{children}</div>
    </>
  );
}

/**
 * Repeats the frame of `Page` instead of using it, because the comment box has to stay below the
 * scrolling body: `flex: 'none'` with 100 px keeps its height while the body takes the rest.
 */
function FormViews() {
  // Held in state without a setter to keep one array for the life of the page. Each `setLog`
  // redraws this component, and a literal `[]` in the markup would hand the picker a new list
  // every time.
  const [list] = useState<PickedFile[]>([]);
  // One text shared by the callbacks below, each replacing the last, so `picked-log` shows just
  // the latest action: picking three images after a video leaves "共 3 张".
  const [log, setLog] = useState('');
  const controller = useTextController();
  return (
    <>
      <TevappBar title="表单视图" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f6f8' }}>
        <div style={{ display: 'flex', gap: 10, padding: 15 }}>
          <TevSingelFileSelectPage type="image" callback={(f) => setLog(`图片 ${f.name}`)} />
          <TevSingelFileSelectPage type="video" callback={(f) => setLog(`视频 ${f.name}`)} />
        </div>
        <div data-testid="picked-log" style={{ padding: '0 15px', fontSize: 12 }}>
          {log}
        </div>
        <TevMultiSelectPage
          maxCount={160}
          columnCount={3}
          echoImageList={list}
          callback={(l) => setLog(`共 ${l.length} 张`)}
        />
        <div style={{ padding: 15 }}>
          <ShuomingInfoPage text="票说明：报名成功后，请务必保存好报名成功二维码。到现场出示二维码报到。" />
        </div>
        <div style={{ padding: '0 15px' }}>
          <BaseAddWidget
            title="添加校园经历"
            hint="添加校园经历，让我们更加了解你、认识你。"
            onTap={() => setLog('添加')}
          />
        </div>
        <div style={{ display: 'flex', gap: 10, padding: 15 }}>
          <CacheNetworkImageWidget
            imageUrl={`${location.origin}/assets/images/wechat.png`}
            width={80}
            height={80}
            fit="cover"
          />
          <CacheNetworkImageWidget imageUrl={`${location.origin}/missing.png`} width={80} height={80} />
        </div>
      </div>
      <div style={{ flex: 'none', height: 100 }}>
        <CommentBoxPage hint="说点什么吧！" controller={controller} onSend={(t) => setLog(`发送 ${t}`)} />
      </div>
    </>
  );
}

function Cell({ label }: { label: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: '8px 0',
        fontSize: 12,
        color: '#333',
      }}
    >
      <div style={{ width: 36, height: 36, borderRadius: 18, background: '#e8e4fe', marginBottom: 6 }} />
      {label}
    </div>
  );
}

function GridViews() {
  // Keys come from the index, which is enough because the list is never reordered. The labels
  // count from 1, so the last cell reads 类目12.
  const twelve = Array.from({ length: 12 }, (_, i) => <Cell key={i} label={`类目${i + 1}`} />);
  // The first three elements of the same list, keys included. The two grids are separate parents,
  // so the repeated keys do not clash. Keep each `fenyeRowCount` argument equal to the length of
  // the list beside it.
  const three = twelve.slice(0, 3);
  return (
    <Page title="分类网格">
      <TevfenyeGirdviewPage typelist={twelve} columnCount={5} rowCount={fenyeRowCount(12)} />
      <div style={{ height: 12 }} />
      <TevfenyeGirdviewPage typelist={three} columnCount={5} rowCount={fenyeRowCount(3)} />
    </Page>
  );
}

function VideoList() {
  // Created once here and handed to both items, so they share one stream. The `?cell=1` and
  // `?cell=2` endings give the items different addresses for the same clip.
  const stream = useVideoStream();
  return (
    <Page title="视频列表">
      {[1, 2].map((n) => (
        <div key={n} data-testid={`video-box-${n}`} style={{ height: 127, margin: 15, background: '#fff' }}>
          <VideoItemPage url={`${CLIP}?cell=${n}`} streamController={stream} isScrolling={false} />
        </div>
      ))}
    </Page>
  );
}

/**
 * Stores a document under `name`, then opens the reader on its stored path. Without `title` the
 * reader gets undefined, as in the PDF scene.
 */
async function openDocument(fixture: string, name: string, title?: string) {
  const docs = await files.get();
  const path = await docs.pathFor('attachments', name);
  // With a fixture name the bytes are fetched from the test server; otherwise four bytes of plain
  // text are stored, with no request made.
  const body = fixture
    ? await (await fetch(`/fixtures/${fixture}`)).blob()
    : new Blob(['word'], { type: 'application/octet-stream' });
  // Awaited before the push, because the reader is given only a path and the content must already
  // be there.
  await docs.write(path, body);
  void nav.push(<FileReaderPage path={path} title={title} />);
}

/**
 * Each label is both the button's text and its React key, so labels must be unique. The openers
 * build their elements when tapped, so every tap starts with fresh views, and a new pair here is
 * all another button needs.
 */
const scenes: [string, () => void][] = [
  [
    '信息对话框',
    () => void showKitDialog(<TevDialog title="提示" content="报名已截止，请关注下一期活动。" />),
  ],
  [
    '确认对话框',
    () =>
      void showKitDialog(
        <TevCancelDialog
          title="提示"
          content="确定人数是否正确"
          sureCallback={() => void nav.push(<Page title="下一页">确认后打开的页面</Page>)}
        />,
      ),
  ],
  ['输入对话框', () => void showKitDialog(<TevTextfieldCancelDialog title="添加队友" callback={() => {}} />)],
  ['任务对话框', () => void showKitDialog(<TevRenwuDialog title="任务说明" content={LONG} />)],
  [
    '操作列表',
    () => void showKitSheet(<BottomDialog items={['拍照上传', '本地上传']} onSelect={() => nav.pop()} />),
  ],
  [
    '筛选列表',
    () =>
      void showKitSheet(
        <TevBottomShaixuanSheetpage
          items={Array.from({ length: 9 }, (_, i) => ({
            title: i === 0 ? '全部' : `选项${i}`,
            id: String(i),
          }))}
          callback={() => {}}
        />,
      ),
  ],
  [
    '分享',
    () =>
      void ShareBottomDialog.show({
        items: [
          { image: 'assets/images/wechat.png', title: '微信好友' },
          { image: 'assets/images/peyouquan.png', title: '朋友圈' },
        ],
        // Choosing an item does nothing on the caller's side, unlike the action list above, whose
        // `onSelect` pops the navigator.
        onSelect: () => {},
      }),
  ],
  [
    '自定义底部',
    () =>
      void showKitSheet(
        <BottomChildDialog
          child={
            <div style={{ background: '#fff', borderRadius: '10px 10px 0 0', padding: 20, fontSize: 14 }}>
              调用方自己的内容
            </div>
          }
        />,
      ),
  ],
  ['表单视图', () => void nav.push(<FormViews />)],
  ['分类网格', () => void nav.push(<GridViews />)],
  ['视频列表', () => void nav.push(<VideoList />)],
  ['全屏视频', () => void nav.push(<BigVideoPage url={CLIP} />)],
  ['PDF文档', () => void openDocument('sample.pdf', 'c2FtcGxl.pdf')],
  ['Word文档', () => void openDocument('', 'd29yZA.docx', '活动报名须知')],
  ['网页', () => void nav.push(basewenviewPage({ url: `${location.origin}/fixtures/work.html` }))],
];

function Gallery() {
  return (
    <Page title="视图">
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: 15 }}>
        {scenes.map(([label, open]) => (
          <button
            key={label}
            type="button"
            onClick={open}
            style={{ height: 40, border: 0, borderRadius: 8, background: '#fff', fontSize: 14 }}
          >
            {label}
          </button>
        ))}
      </div>
    </Page>
  );
}

// The gallery is drawn for the pages' 375-wide design.
declareDesign(Gallery, [375, 667]);
// The shell arrives asynchronously, so back presses are routed to the navigator only once it has
// resolved. The unsubscribe function is dropped: the listener lasts as long as the document.
void appShell.get().then((shell) => shell.listenBack(() => nav.back()));
// Pushed first, so the gallery is the bottom page and the scenes' pages open above it.
void nav.push(<Gallery />);
// The `!` relies on the HTML having an element with id `root`; `createRoot` throws when given
// null.
createRoot(document.getElementById('root')!).render(
  <ToastLayer>
    <NavigatorHost />
  </ToastLayer>,
);
