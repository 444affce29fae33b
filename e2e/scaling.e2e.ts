/*
 * Checks that lengths in the app grow in proportion to the screen width, and that nothing sticks
 * out on the right. The same walk runs at 375 and 414 px, through a detail page, the settings, a
 * form and a list. At each stop `px` reads computed sizes, which are compared with the design
 * value times `k`, and `overflowing` must return an empty list before the screenshot is taken.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE } from '../scripts/chromium.mjs';
import { baseUrl, idle, openDetail, screenshot, signedIn, useBrowser } from './helpers';

const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();

/** A computed size of the element, in CSS px. */
const px = (el: Locator, property: string) =>
  el.evaluate((e, p) => parseFloat(getComputedStyle(e).getPropertyValue(p)), property);

/** What reaches past the screen's right edge on the top page, outside a box that scrolls sideways. */
function overflowing(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module; strings come
  // back because elements cannot be passed out.
  return page.evaluate(() => {
    const top = Array.from(document.querySelectorAll('[data-route]')).at(-1)!;
    const sideways = (el: Element) => {
      // Climbs from the parent up to, but not including, the top page. One ancestor that scrolls
      // or clips sideways is enough to excuse the element.
      for (let a = el.parentElement; a && a !== top; a = a.parentElement)
        if (['auto', 'scroll', 'hidden', 'clip'].includes(getComputedStyle(a).overflowX)) return true;
      return false;
    };
    return Array.from(top.querySelectorAll('*'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Zero-width elements are ignored and 1 px is allowed for rounding: on a 375 px screen a
        // right edge at 376 passes and one at 376.5 is reported.
        return r.width > 0 && r.right > innerWidth + 1 && !sideways(el);
      })
      .map((el) => `${el.tagName} ${el.className}: ${el.textContent?.slice(0, 20)}`);
  });
}

describe('sizes follow the screen width', () => {
  const browser = useBrowser();

  // Design px drawn at the screen's width over the design's (375 for these pages).
  it.each([375, 414])('at %i px wide: the detail, the settings, a form and a list', async (width) => {
    // 375 gives 1 and 414 gives 1.104, so a 50 px row must measure 55.2 px on the wider screen.
    const k = width / 375;
    // The height keeps the proportions of 414 by 896: a width of 375 gives 811.6, rounded to 812.
    const context = await browser().newContext({
      ...PHONE,
      viewport: { width, height: Math.round((width * 896) / 414) },
    });
    await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
    await context.addInitScript(
      (entries: Record<string, string>) => {
        // An init script runs again on every page load. The mark in `sessionStorage` limits the
        // seeding to the first, so a reload does not overwrite what the app has stored since.
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, v] of Object.entries(entries)) localStorage.setItem(`kestrava.${key}`, v);
      },
      { timeStart: String(Date.now()), ...signedIn() },
    );
    const page = await context.newPage();
    await page.goto(baseUrl() + '/');
    // The activity detail: its countdown band and title.
    await openDetail(page, '上海青少年编程马拉松');
    const detail = route(page, '活动详情');
    // One decimal in `toBeCloseTo` means a difference below 0.05 px: at 414 the band must be
    // within that of 37.536.
    await expect.poll(() => px(detail.getByTestId('countdown-band'), 'height')).toBeCloseTo(34 * k, 1);
    await expect
      .poll(() => px(detail.getByRole('heading', { name: '上海青少年编程马拉松' }), 'font-size'))
      .toBeCloseTo(17 * k, 1);
    await expect.poll(() => overflowing(page)).toEqual([]);
    await screenshot(page, `scaling-detail-${width}`);
    // Closes pages until one is left, whatever number `openDetail` has stacked up; the count is
    // read afresh on each pass.
    while ((await page.locator('[data-route]').count()) > 1) await back(page);

    // The settings centre: its padding and rows, and the app bar of the kit.
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByRole('button', { name: '设置中心' }).tap();
    const settings = route(page, '设置中心');
    const row = settings.getByRole('button', { name: /^安全中心/ });
    await expect.poll(() => px(row, 'height')).toBeCloseTo(50 * k, 1);
    // `ancestor` counts outwards from the element, so 2 is the row's grandparent, the box that
    // carries the padding. Another wrapper around the row would shift this.
    await expect.poll(() => px(row.locator('xpath=ancestor::*[2]'), 'padding-left')).toBeCloseTo(15 * k, 1);
    await expect.poll(() => px(settings.locator('header'), 'height')).toBeCloseTo(56 * k, 1);
    await expect.poll(() => overflowing(page)).toEqual([]);
    await screenshot(page, `scaling-settings-${width}`);

    // A form: the problem report's text box and its button.
    await settings.getByRole('button', { name: /^问题反馈/ }).tap();
    const form = route(page, '问题反馈');
    await expect.poll(() => px(form.getByRole('button', { name: '提交' }), 'height')).toBeCloseTo(44 * k, 1);
    await expect
      .poll(() => px(form.getByRole('textbox', { name: '问题描述' }), 'font-size'))
      .toBeCloseTo(13 * k, 1);
    await expect.poll(() => overflowing(page)).toEqual([]);
    await screenshot(page, `scaling-form-${width}`);
    // The first press leaves the form, the second the settings.
    await back(page);
    await back(page);

    // A list: the volunteering hours, row by row.
    await idle(page);
    await page.getByRole('button', { name: '时长记录' }).first().tap();
    const hours = route(page, '时长').getByTestId('hours-row');
    await hours.first().waitFor();
    // The first row stands for the list; its padding and margin are scaled like the rest.
    await expect.poll(() => px(hours.first(), 'padding-left')).toBeCloseTo(10 * k, 1);
    await expect.poll(() => px(hours.first(), 'margin-bottom')).toBeCloseTo(12 * k, 1);
    await expect.poll(() => overflowing(page)).toEqual([]);
    await screenshot(page, `scaling-list-${width}`);
    await context.close();
  });
});
