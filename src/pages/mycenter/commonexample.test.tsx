/*
 * Checks the full-screen picture page from its loading text to its closing. The percentage is
 * tested by itself first; then the page is pushed over an opener with a replaced fetch, whose
 * stream the test feeds by hand, so each loading state can be seen before the next begins. A
 * rejected fetch covers the failure text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigator';
import { transfers, webTransfers, type Fetch } from '../../platform/transfer';
import { openPage, pageStack } from '../../test/page';
import { CommonExampleRouteWrapper, progressText } from './commonexample';

const URL_ = 'https://cdn.kestrava.example/cert.png';

describe('CommonExampleRouteWrapper', () => {
  // The percentage is rounded down, so 199 of 200, which is 99.5, reads 99% and 100% waits for the
  // last byte. A total of -1 stands for an unknown length.
  it.each([
    [0, 200, '0%'],
    [1, 3, '33%'],
    [199, 200, '99%'],
    [200, 200, '100%'],
    [50, -1, '100%'],
  ])('%i of %i bytes reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });

  it('"Loading" until the first bytes, then the percentage, then the picture; a tap closes it once', async () => {
    // Placeholders until the stream's `start` runs and puts the real controller calls in their
    // place.
    let push: (chunk: Uint8Array) => void = () => {};
    let end: () => void = () => {};
    const fetchFn: Fetch = async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(c) {
            push = (chunk) => c.enqueue(chunk);
            end = () => c.close();
          },
        }),
        { headers: { 'content-length': '4' } },
      );
    await openPage(<div data-page="在线简历" />);
    transfers.install(webTransfers(fetchFn));
    act(() => void nav.push(<CommonExampleRouteWrapper url={URL_} />));
    expect((await screen.findByRole('status')).textContent).toBe('Loading');
    // One byte of the four named in `content-length` gives 25%.
    await act(async () => push(new Uint8Array([1])));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('25%'));
    await act(async () => {
      push(new Uint8Array([2, 3, 4]));
      end();
    });
    const img = await waitFor(() => {
      const el = document.querySelector('.adm-image-viewer-image-wrapper img');
      expect(el).not.toBeNull();
      return el!;
    });
    expect(img.getAttribute('src')).toMatch(/^blob:/);
    fireEvent.click(screen.getByTestId('zoom-page'));
    // Only the opener may remain: a tap that closed twice would try to pop that too.
    await waitFor(() => expect(pageStack()).toEqual(['在线简历']));
  });

  it('a failed picture says so, and a tap still closes the page', async () => {
    await openPage(<div data-page="在线简历" />);
    transfers.install(webTransfers(() => Promise.reject(new TypeError('Failed to fetch'))));
    act(() => void nav.push(<CommonExampleRouteWrapper url={URL_} />));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('图片加载失败'));
    fireEvent.click(screen.getByTestId('zoom-page'));
    await waitFor(() => expect(pageStack()).toEqual(['在线简历']));
  });
});
