/*
 * Proves in a real browser that a picture from another origin shows up on the home tab. A
 * throwaway HTTP server on the loopback address answers requests with one PNG. The home answer is
 * changed on its way to the page so that its first activity's banner points there, and the card's
 * image must then decode to a real width.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, screenshot, signedIn, useBrowser } from './helpers';

const PHOTO = readFileSync('e2e/fixtures/photo.png');

describe('pictures served by another host in a phone-size browser', () => {
  const browser = useBrowser();
  // A host of its own, as a backend's file host (a CDN) would be.
  let files: Server;
  // Known once beforeAll has run, so read it inside a test body, not while the suite is being
  // collected.
  let filesBase = '';

  beforeAll(async () => {
    files = createServer((_req, res) => res.writeHead(200, { 'content-type': 'image/png' }).end(PHOTO));
    // Port 0 lets the system pick a free port, which is why address() is read after the listen
    // callback.
    await new Promise<void>((done) => files.listen(0, '127.0.0.1', done));
    filesBase = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => files.close(() => done())));

  it("the home tab draws an activity's cover from the file host, under the app's policy", async () => {
    const cover = `${filesBase}/covers/1.png`;
    const { context, page } = await openApp(browser(), {
      stored: { ...signedIn('1'), locationmap: JSON.stringify({ cityname: '北京市', cityid: '110110' }) },
      beforeOpen: (p) =>
        p.route('**/api/app/index/index', async (r) => {
          // The real answer is fetched and one field replaced, so the rest of the tab still gets
          // the data it expects.
          const answer = await r.fetch();
          const json = (await answer.json()) as { data: { activityListBot: { banner: string }[] } };
          json.data.activityListBot[0].banner = cover;
          await r.fulfill({ response: answer, json });
        }),
    });
    const img = page.locator(`[data-testid="activity-card"] img[src="${cover}"]`);
    await img.scrollIntoViewIfNeeded();
    // naturalWidth stays 0 for a picture that was blocked or could not be decoded, so an img
    // element with the right src is not proof enough.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    // Another port already makes another origin. Were the two equal, a same-origin picture would
    // pass and say nothing about foreign hosts.
    expect(new URL(cover).origin).not.toBe(new URL(page.url()).origin);
    await screenshot(page, 'cdn-cover');
    await context.close();
  });
});
