/*
 * Tests the hostile-answer check against small pages: one that shows only text titles must pass,
 * and pages that mishandle the answer must make it reject with a message naming the fault. `run`
 * opens a probe page that posts once to the path and hands the answer's `data` to a `show`
 * function, and that function carries the behaviour under test.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { urls } from '../platform/urls';
import { API, fakeBackend } from './backend';
import { expectSurvivesHostileAnswers } from './hostile';
import { openPage } from './page';

fakeBackend();
const PATH = '/api/test/item';

/** A page that shows `show(data)` of its one request's answer. */
function Probe({ show }: { show: (data: unknown) => React.ReactNode }) {
  // Undefined means no answer yet, or a body that failed to parse, and keeps `show` from being
  // called; a missing `data` becomes null and does reach it.
  const [data, setData] = useState<unknown>(undefined);
  useEffect(() => {
    fetch(API + PATH, { method: 'POST' })
      .then((r) => r.json())
      .then((body: { data?: unknown }) => setData(body?.data ?? null))
      .catch(() => {});
  }, []);
  return <div data-page="probe">{data === undefined ? null : show(data)}</div>;
}

const title = (d: unknown) => (d as { title?: unknown } | null)?.title;
const run = (show: (data: unknown) => React.ReactNode) =>
  expectSurvivesHostileAnswers(() => openPage(<Probe show={show} />), {
    paths: [PATH],
    samples: { [PATH]: { title: '标题', link: 'https://x.example/' } },
  });

describe('expectSurvivesHostileAnswers', () => {
  it('passes a page that shows answers as text', async () => {
    await run((d) => <span>{typeof title(d) === 'string' ? (title(d) as string) : ''}</span>);
  }, 60_000);

  it.each<[string, (data: unknown) => React.ReactNode, RegExp]>([
    ['a render error for a wrong type', (d) => <span>{(title(d) as string).trim()}</span>, /with data null/],
    ['an object rendered as a child', (d) => <span>{title(d) as string}</span>, /values as objects/],
    [
      'answer HTML put into the page unsanitised',
      (d) => <div dangerouslySetInnerHTML={{ __html: String(title(d) ?? '') }} />,
      /HTML texts[\s\S]*planted/,
    ],
    [
      'an answer address opened outside the app',
      (d) => {
        const link = (d as { link?: unknown } | null)?.link;
        if (typeof link === 'string') void urls.peek()?.openExternal(link);
        return null;
      },
      /opened https:\/\/x\.example/,
    ],
    [
      'a javascript: link from the answer',
      (d) => <a href={String((d as { link?: unknown } | null)?.link ?? '')}>x</a>,
      /javascript: texts[\s\S]*javascript: href/,
    ],
  ])(
    'fails a page with %s',
    async (_, show, message) => {
      // The check stops at its first failing variant, so a pattern can pin down which one: null
      // data has no title to trim, while a title rendered bare survives until values become
      // objects.
      await expect(run(show)).rejects.toThrow(message);
    },
    60_000,
  );
});
