/*
 * Checks the kit's web view page, its document reader and its network image through what a user
 * sees and what the navigator and the fake file store record. Page tests push a plain page first
 * and the tested one over it, so `nav.routes` tells whether a close took away exactly one page.
 * Documents are written to the fake store before the reader opens them. Image tests fire the load
 * and error events by hand and read the classes, styles and `src` that result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigatorHost } from '../../platform/navigator';
import { filesFake } from '../../test/fakes';
import { basewenviewPage, BasewenviewPage } from './basewenviewpage';
import { CacheNetworkImageWidget } from './cachenetworkimage';
import { FileReaderPage } from './filereaderpage';

vi.mock('./pdfview', () => ({
  PdfView: ({ data }: { data: Uint8Array }) => <div data-testid="pdf">{new TextDecoder().decode(data)}</div>,
}));

/**
 * `pointerEventsCheck: 0` turns off user-event's check of the `pointer-events` style before a
 * click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/**
 * Leaves two routes: the plain page and `element` over it. One close gives 1, a page that stays
 * gives 2, and a double close would take the plain page as well. Each push has its own `act`, so
 * the first page is drawn before the second arrives.
 */
function pushOverPage(element: React.ReactNode) {
  render(<NavigatorHost />);
  act(() => void nav.push(<div>下面的页面</div>));
  act(() => void nav.push(element));
}

describe('basewenviewPage', () => {
  /** Messages on "goBack" from `origin`, all before the screen redraws. */
  function send(origin: string, messages = ['any']) {
    const frame = screen.getByTestId('webview') as HTMLIFrameElement;
    // One `act` around the whole loop keeps React from redrawing between messages, so the second
    // reaches a page that has been told to close but still listens. `source` is the frame's own
    // window, which leaves `origin` as the only thing that differs between the tests.
    act(() => {
      for (const message of messages) {
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { kestrava: 'channel', name: 'goBack', message },
            origin,
            source: frame.contentWindow,
          }),
        );
      }
    });
  }

  it('closes once on "goBack", whatever the message and however many arrive', () => {
    pushOverPage(<BasewenviewPage url="https://works.example.com/a.html" />);
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    // Two messages, one empty and one JSON: the count must go from 2 to 1, not to 0.
    send('https://works.example.com', ['', '{"a":1}']);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('下面的页面')).toBeInTheDocument();
  });

  it('frames the page sandboxed: scripts, forms, its origin, popups and downloads, never top navigation', () => {
    pushOverPage(<BasewenviewPage url="https://works.example.com/a.html" />);
    const frame = screen.getByTestId('webview');
    // Sorted before comparing because the order of sandbox tokens has no meaning. The list is
    // exact, so an added token such as `allow-top-navigation` fails the test just as a lost one
    // does.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame).toHaveAttribute('allow', 'fullscreen');
  });

  it('ignores "goBack" from another origin', () => {
    pushOverPage(<BasewenviewPage url="https://works.example.com/a.html" />);
    send('https://elsewhere.example.com');
    expect(nav.routes).toHaveLength(2);
  });

  // Two addresses with schemes other than http and https, and one that does not parse as a URL.
  // They go through the `basewenviewPage` function rather than the component, so this covers that
  // way in as well.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'loads nothing for %s; the bar still closes the page',
    async (url) => {
      pushOverPage(basewenviewPage({ url }));
      expect(screen.queryByTestId('webview')).not.toBeInTheDocument();
      await user().click(screen.getByRole('button', { name: '返回' }));
      expect(nav.routes).toHaveLength(1);
    },
  );
});

describe('FileReaderPage', () => {
  beforeEach(() => {
    // The reader makes an object URL for pictures; a fixed one gives the picture test a known
    // `src` to compare.
    URL.createObjectURL = vi.fn(() => 'blob:document');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  // Writes `body` under `name` in the fake store and gives the path to hand to the reader. The
  // reader chooses its view by the extension in that path, not by the blob's `type`.
  async function stored(name: string, body: string, type = '') {
    const path = await filesFake().pathFor('attachments', name);
    await filesFake().write(path, new Blob([body], { type }));
    return path;
  }

  it('shows a PDF in the app with its bytes', async () => {
    pushOverPage(<FileReaderPage path={await stored('MTIz.pdf', '%PDF-1.4 fixture')} />);
    expect(screen.getByRole('heading', { name: '文档' })).toBeInTheDocument();
    expect(await screen.findByTestId('pdf')).toHaveTextContent('%PDF-1.4 fixture');
  });

  it('shows a picture in the app', async () => {
    // The capital extension is deliberate: the reader compares with lower-case names, so `PNG`
    // must come out as `png` to be shown as a picture.
    pushOverPage(<FileReaderPage path={await stored('NDU2.PNG', 'png', 'image/png')} />);
    expect(await screen.findByRole('img', { name: '文档图片' })).toHaveAttribute('src', 'blob:document');
  });

  it('offers any other format to another app (a download here) with a line of text', async () => {
    const path = await stored('Nzg5.docx', 'word');
    pushOverPage(<FileReaderPage path={path} />);
    expect(await screen.findByText(/\.docx 格式的文档无法在应用内查看/)).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '下载文档' }));
    expect(filesFake().opened).toEqual([path]);
    // No `title` was given to the page, so `undefined` must be passed on as it is.
    expect(filesFake().titles).toEqual([undefined]);
  });

  it('says so when the document is missing, and its bar closes the page', async () => {
    // The path is made but nothing is written there, so the read fails and the reader's catch
    // shows the message.
    pushOverPage(<FileReaderPage path={await filesFake().pathFor('attachments', 'bWlzc2luZw.pdf')} />);
    expect(await screen.findByText('文档无法打开：文件不存在或已损坏')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps document names inside their folder', async () => {
    await expect(filesFake().pathFor('resume', '../x.pdf')).rejects.toThrow();
    expect(await filesFake().pathFor('resume', 'YQ.pdf')).toBe('idb:/Kestrava学生端/filereader/files/YQ.pdf');
  });
});

describe('CacheNetworkImageWidget', () => {
  const box = () => screen.getByTestId('network-image');
  // The `!` holds only where a picture is drawn; the test of refused addresses queries with `?.`
  // instead.
  const img = () => box().querySelector('img')!;

  it('holds a box of the given size in f5f5f5 while loading, lazily, then fades the picture in', () => {
    render(
      <CacheNetworkImageWidget
        imageUrl="https://cdn.example.com/a.png"
        width={120}
        height={80}
        fit="cover"
      />,
    );
    expect(box()).toHaveStyle({ width: '120px', height: '80px', background: '#f5f5f5' });
    expect(img()).toHaveAttribute('loading', 'lazy');
    expect(img()).not.toHaveClass('shown');
    // The load event is fired by hand, which puts the moment before it and the moment after it
    // under the test's control.
    fireEvent.load(img());
    expect(img()).toHaveClass('shown');
    expect(img()).toHaveStyle({ objectFit: 'cover' });
  });

  it('fetches a first-screen picture at once and draws it as it arrives, without the fade', () => {
    render(
      <CacheNetworkImageWidget imageUrl="https://cdn.example.com/b.png" width={345} height={142} priority />,
    );
    expect(img()).toHaveAttribute('loading', 'eager');
    // No load event has been fired yet: a priority picture carries `shown` from its first draw.
    expect(img()).toHaveClass('shown');
    expect(img()).toHaveClass('instant');
  });

  it('keeps its placeholder box and size when the picture fails', () => {
    render(
      <CacheNetworkImageWidget
        imageUrl="https://cdn.example.com/broken.png"
        width={60}
        height={60}
        placeholderColor="eeeeee"
      />,
    );
    fireEvent.error(img());
    expect(box()).toHaveStyle({ width: '60px', height: '60px', background: '#eeeeee' });
    expect(img()).not.toHaveClass('shown');
  });

  // Web and site-relative addresses keep their text unchanged. The refused ones include a leading
  // blank with mixed capitals, which a plain `startsWith('javascript:')` would let through.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['blob:https://evil.example/1', null],
    ['file:///etc/passwd', null],
  ])('draws %s as %s (null: the placeholder alone)', (url, src) => {
    render(<CacheNetworkImageWidget imageUrl={url} width={10} height={10} />);
    // `getAttribute` gives the address as written, where the `src` property would resolve
    // `/uploads/a.png` against the page. `?? null` turns the `undefined` of an absent image into
    // the `null` of the table.
    expect(box().querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it('shows a picture seen before in this run without the fade', () => {
    // An address used by no other test here: `a.png` has already been loaded by an earlier one, so
    // it could appear without the fade from the first render.
    const url = 'https://cdn.example.com/seen.png';
    const { unmount } = render(<CacheNetworkImageWidget imageUrl={url} width={10} height={10} />);
    fireEvent.load(img());
    unmount();
    render(<CacheNetworkImageWidget imageUrl={url} width={10} height={10} />);
    expect(img()).toHaveClass('instant');
  });
});
