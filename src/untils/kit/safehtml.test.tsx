/*
 * Checks the cleaner's exact output, where taps on links in the rendered view lead, and how
 * picture addresses resolve. The cleaner and address cases are tables of input and expected
 * string, with nothing rendered. The tap case runs over installed fakes and reads back which
 * addresses were opened through them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { urlsFake } from '../../test/fakes';
import { installFakes } from '../../test/fakes';
import { pictureUrl } from '../picture';
import { SafeHtml, sanitizeHtml } from './safehtml';

describe('sanitizeHtml', () => {
  // A removed tag may leave its text behind: script and style lose their content, but the form row
  // keeps "go" from the button and the "t" after the form, giving "got".
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p title="x" ONCLICK = "alert(1)">online=1 and on=2</p>', '<p title="x">online=1 and on=2</p>'],
    ['<iframe src="https://x.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<form action="https://x.example"><input name="p"><button>go</button></form>t', 'got'],
    ['<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    [
      '<img src="/a.png" usemap="#m"><map name="m"><area href="https://x.example" coords="0,0,9,9"></map>',
      '<img src="/a.png" usemap="#m">',
    ],
  ])('%s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps markup and pictures, and gives nothing for what is not text', () => {
    const html = '<h3>标题</h3><p style="color:red">段落<img src="/uploads/a.png" alt="图"></p>';
    expect(sanitizeHtml(html)).toBe(html);
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml({ content: '<p>x</p>' })).toBe('');
  });
});

describe('SafeHtml', () => {
  it('opens a tapped http(s) link outside the app and never navigates the app', async () => {
    installFakes();
    const before = window.location.href;
    render(
      <SafeHtml html='<a href="https://www.example.com/about">关于</a> <a href="/relative">相对</a> <a href="mailto:a@b.c">信</a>' />,
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The links that must do nothing are tapped first, so a wrongly opened one would also land in
    // the list. The list is polled because opening waits for a promise.
    await user.click(screen.getByText('相对'));
    await user.click(screen.getByText('信'));
    await user.click(screen.getByText('关于'));
    await expect.poll(() => urlsFake().opened).toEqual(['https://www.example.com/about']);
    expect(window.location.href).toBe(before);
  });
});

describe('pictureUrl', () => {
  // Leading slashes collapse, so "//uploads/a.png" and "uploads/a.png" give the same address, and
  // a javascript: value becomes a path under the base.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['/uploads/a.png', 'http://127.0.0.1:9/uploads/a.png'],
    ['uploads/a.png', 'http://127.0.0.1:9/uploads/a.png'],
    ['//uploads/a.png', 'http://127.0.0.1:9/uploads/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['javascript:alert(1)', 'http://127.0.0.1:9/javascript:alert(1)'],
  ])('%j → %j', (value, url) => {
    expect(pictureUrl(value)).toBe(url);
  });
});
