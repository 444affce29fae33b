/*
 * Opens practice records and certificates from the personal centre and checks the saved files as
 * well as the screen. Items are reached through `openList` and `row`, and `download` then returns
 * the bytes. A composed card is compared by its PNG size with the card on screen, a platform
 * picture byte for byte with its source. Between certificates the test goes `back`, since the next
 * row is tapped in the list.
 */
import { readFile, writeFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, screenshot, signedIn, steady, useBrowser } from './helpers';

const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Matches rows by text they contain, so a title must occur in only one row of the list on screen.
 */
const row = (page: Page, title: string) => page.getByTestId('lvli-row').filter({ hasText: title });

/**
 * Needs at least one row: for an empty list the last wait would time out.
 */
async function openList(page: Page, entry: '实践履历' | '荣誉证书') {
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await page.getByRole('button', { name: entry }).tap();
  await page.getByTestId('lvli-row').first().waitFor();
}

/** Taps "下载" and gives the downloaded file's bytes and name. */
async function download(page: Page, shot: string): Promise<{ bytes: Buffer; name: string }> {
  // Awaited together, because the download event may fire before a listener added after the tap is
  // in place.
  const [file] = await Promise.all([
    page.waitForEvent('download') as Promise<Download>,
    page.getByRole('button', { name: '下载' }).tap(),
  ]);
  // The message has to be caught while it is shown; `shot` later waits for it to disappear.
  await page.locator('text=保存成功！').waitFor();
  // `path()` resolves only when the download has finished, so the bytes read here are complete.
  const bytes = await readFile((await file.path())!);
  // Kept beside the screenshots, to be looked at.
  await writeFile(`e2e/screenshots/${shot}-${file.suggestedFilename()}`, bytes);
  return { bytes, name: file.suggestedFilename() };
}

/** A PNG's width and height from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // The first byte of a PNG is not a letter, so the name is read from bytes 1 to 3. The header
  // chunk comes first in the file, which puts the width at offset 16 and the height at 20, both
  // big-endian.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

async function cardSize(page: Page): Promise<[number, number]> {
  const box = (await page.getByTestId('certificate-card').boundingBox())!;
  // The saved picture is expected at three times the card's CSS size, so a card 300 px wide gives
  // 900.
  return [Math.round(box.width * 3), Math.round(box.height * 3)];
}

/** Waits until no toast is on screen and the page has settled, then takes the screenshot. */
async function shot(page: Page, name: string) {
  await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
  await page.locator('text=保存成功！').waitFor({ state: 'detached' });
  await steady(page);
  await screenshot(page, name);
}

async function back(page: Page) {
  await page.getByRole('button', { name: '返回' }).last().tap();
}

describe('practice records and certificates', () => {
  const browser = useBrowser();

  it('a pupil opens a practice record and saves it as a PNG three times the card', async () => {
    const { page } = await openApp(browser(), { stored: signedIn('1') });
    await openList(page, '实践履历');
    await expect.poll(() => page.getByTestId('lvli-row').count()).toBe(9);
    await row(page, '校园调研问卷推广').getByText('  兼职  ').waitFor();
    await shot(page, 'records-list-pupil');

    await row(page, '河畔环保清洁行动').getByRole('button', { name: '查看履历' }).tap();
    const view = route(page, '我的履历');
    await view.getByText('证书编号：', { exact: false }).waitFor();
    // The card's one `blob:` picture is waited for, so that neither the screenshot nor the
    // download comes before it.
    await expect.poll(() => view.locator('img[src^="blob:"]').count()).toBe(1);
    await shot(page, 'records-view');
    const { bytes, name } = await download(page, 'records-saved');
    expect(name).toMatch(/^\d{13}\.png$/);
    const [w, h] = pngSize(bytes);
    const [cw, ch] = await cardSize(page);
    // Three pixels are one CSS pixel at this scale, which leaves room for rounding: 902 against
    // 900 passes, 904 does not.
    expect(Math.abs(w - cw)).toBeLessThanOrEqual(3);
    expect(Math.abs(h - ch)).toBeLessThanOrEqual(3);
  });

  it('a college student sees the records under the purple header', async () => {
    const { page } = await openApp(browser(), { stored: signedIn('2') });
    await openList(page, '实践履历');
    await shot(page, 'records-list-college');
  });

  it('certificates: composed → a PNG, a picture → its bytes, one not issued, and a non-platform picture', async () => {
    const { page } = await openApp(browser(), { stored: signedIn('1') });
    await openList(page, '荣誉证书');
    await shot(page, 'certificates-platform');

    await row(page, '国学文化冬令营').getByRole('button', { name: '查看证书' }).tap();
    const view = route(page, '我的证书');
    await view.getByText('优秀队长').waitFor();
    await expect.poll(() => view.locator('img[src^="blob:"]').count()).toBe(1);
    await shot(page, 'certificate-composed');
    const composed = await download(page, 'certificate-saved');
    const [w] = pngSize(composed.bytes);
    // The card is measured while its page is still open; after `back` there would be nothing to
    // measure.
    expect(Math.abs(w - (await cardSize(page))[0])).toBeLessThanOrEqual(3);
    await back(page);

    await row(page, '春季儿童绘画工作坊').getByRole('button', { name: '查看证书' }).tap();
    const picture = route(page, '我的证书').getByRole('img', { name: '证书' });
    await picture.waitFor();
    await shot(page, 'certificate-picture');
    const src = (await picture.getAttribute('src'))!;
    const saved = await download(page, 'certificate-picture-saved');
    // Fetching the source again from Node and comparing the bytes shows that the picture was saved
    // as it is and not drawn anew. The address must be absolute, as neither `fetch` here nor `new
    // URL` is given a base.
    expect(saved.bytes.equals(Buffer.from(await (await fetch(src)).arrayBuffer()))).toBe(true);
    expect(new URL(src).origin).toBe(new URL(baseUrl()).origin);
    await back(page);

    await row(page, '河畔环保清洁行动').getByRole('button', { name: '查看证书' }).tap();
    await route(page, '我的证书').getByText('暂未发放证书').waitFor();
    // Checked after the notice has appeared, since a page still loading would have no download
    // button either.
    await expect.poll(() => page.getByRole('button', { name: '下载' }).count()).toBe(0);
    await back(page);

    await page.getByRole('tab', { name: '非平台证书' }).tap();
    await row(page, '少儿编程等级证书').waitFor();
    await shot(page, 'certificates-other');
    await row(page, '少儿编程等级证书').getByRole('button', { name: '查看证书' }).tap();
    await route(page, '我的证书').getByRole('img', { name: '证书' }).waitFor();
    const other = await download(page, 'certificate-other-saved');
    expect(other.bytes.length).toBeGreaterThan(0);
  });
});
