/*
 * Runs the certificate page against fakes for the backend, the pictures, the photo library and the
 * renderer. The tests cover its three outcomes: a ready picture that is saved as its fetched
 * bytes, a composed card that is rendered and then saved, and no certificate at all. Which one
 * applies follows from the page's `type`, the detail's `list.type` and the picture path given by
 * the opener. Most tests open the page, wait for the picture or card, tap the button, and then
 * compare the toasts, the fetched addresses and the saves.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { loadingCount } from '../../platform/toast';
import { API, fakeBackend, ok, refused } from '../../test/backend';
import { photosFake, rendererFake } from '../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { openPage } from '../../test/page';
import { installPictures, recordNativeToasts } from '../../test/pictures';
import { MyZhengShuPage } from './myzhengshu';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const DETAILS = '/api/app/Info/certDetails';

const PICTURE = 'https://cdn.example.com/cert/1.png';
const BACKGROUND = 'https://cdn.example.com/cert/bg.png';
const PICTURE_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 1]);
/**
 * The two details differ in `list.type` and in the address of `cert_img`, so a test can tell from
 * the fetched address which one was used.
 */
const picture = { list: { type: '1', cert_img: PICTURE, title: '河畔清洁' }, info: { name: '林小满' } };
const composed = { list: { type: '2', cert_img: BACKGROUND, title: '河畔清洁' }, info: { name: '林小满' } };

async function open(type: string, image = '', id = 'C3') {
  // Each address has different bytes, so a save shows which picture it came from. An address
  // missing from this list serves as the failing fetch.
  const pictures = installPictures({
    [PICTURE]: PICTURE_BYTES,
    [BACKGROUND]: new Uint8Array([9]),
    [`${API}/paper/9.png`]: new Uint8Array([7, 7]),
  });
  const toasts = recordNativeToasts();
  await openPage(<MyZhengShuPage id={id} type={type} image={image} />, { stored: { token: 't' } });
  return { toasts, pictures };
}

/**
 * Queries instead of getBy, because several tests expect no button and need null rather than a
 * thrown error.
 */
const download = () => screen.queryByRole('button', { name: '下载' });
const shown = () => screen.queryByRole('img', { name: '证书' })?.getAttribute('src');
/**
 * The photo fake also records permission calls, which are left out here.
 */
const saves = () => photosFake().calls.filter((c) => c.op === 'save');

describe('MyZhengShuPage', () => {
  it.each([
    ['no data (not issued)', ok(null)],
    ['a refusal', refused('证书不存在')],
  ])('a platform certificate with %s shows "暂未发放证书" and no button', async (_label, answer) => {
    api.answer(DETAILS, answer);
    await open('1');
    await waitFor(() => expect(api.sent(DETAILS)).toHaveLength(1));
    // Only the id goes to the backend; the page's type and picture path are not sent.
    expect(api.sent(DETAILS)[0].body).toEqual({ id: 'C3' });
    // The answer has been handled once the client's loading indicator closed.
    await waitFor(() => expect(loadingCount.get()).toBe(0));
    // Checked only after the answer has been handled, since the same text on screen before it
    // would prove nothing about the answer.
    expect(screen.getByText('暂未发放证书')).toBeInTheDocument();
    expect(download()).toBeNull();
  });

  it("a picture certificate with an empty path shows and saves the detail's `cert_img` as its bytes", async () => {
    api.answer(DETAILS, ok(picture));
    const { toasts, pictures } = await open('1', '');
    await waitFor(() => expect(shown()).toBe(PICTURE));
    await user().click(download()!);
    await waitFor(() => expect(toasts).toEqual(['保存成功！']));
    expect(pictures.fetched).toEqual([PICTURE]);
    // A fetched picture is saved with its bytes alone, while the composed card below also passes a
    // quality and a name.
    expect(saves()).toEqual([{ op: 'save', bytes: PICTURE_BYTES }]);
    // A ready picture must not go through the renderer.
    expect(rendererFake().calls).toEqual([]);
  });

  // What is shown and what is saved can differ. All three rows show the opener's path, but for
  // kind "1" the save fetches the detail's `cert_img`, while for "3" and null it fetches the
  // address shown.
  it.each([
    ['1', PICTURE],
    ['3', `${API}/paper/9.png`],
    [null, `${API}/paper/9.png`],
  ])(
    "a detail of kind %j with the opener's path shows the picture at base address + path, saves %s",
    async (kind, fetched) => {
      // Only the kind is replaced and `cert_img` stays in the detail, so the test also shows that
      // the opener's path wins over it on screen.
      api.answer(DETAILS, ok({ ...picture, list: { ...picture.list, type: kind } }));
      const { toasts, pictures } = await open('1', '/paper/9.png');
      await waitFor(() => expect(shown()).toBe(`${API}/paper/9.png`));
      await user().click(download()!);
      await waitFor(() => expect(toasts).toEqual(['保存成功！']));
      expect(pictures.fetched).toEqual([fetched]);
    },
  );

  // `open` is called without a picture path, so its default empty one applies and the detail's
  // `cert_img` is shown.
  it.each([['3'], [null]])('a detail of kind %j without a path shows its own picture', async (kind) => {
    api.answer(DETAILS, ok({ ...picture, list: { ...picture.list, type: kind } }));
    await open('1');
    await waitFor(() => expect(shown()).toBe(PICTURE));
  });

  it('a composed certificate: its texts over the background drawn from fetched bytes, rendered at 3 and saved as a PNG named by the time', async () => {
    api.answer(DETAILS, ok(composed));
    const { toasts, pictures } = await open('1');
    const card = await screen.findByTestId('certificate-card');
    expect(card.textContent).toBe(
      '证书河畔清洁优秀队长林小满 同学您在河畔清洁特发此证，以示感谢和证明数据起源：Kestrava',
    );
    // The tap has to wait for this: until the background has been fetched, the card has no blob
    // picture to render.
    await waitFor(() => expect(card.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    expect(pictures.fetched).toEqual([BACKGROUND]);
    // The clock is fixed only now, after the page has opened, so that the file name can be
    // predicted. The value ends in 999, so a name cut to whole seconds would not match.
    vi.spyOn(Date, 'now').mockReturnValue(1767000000999);
    await user().click(download()!);
    await waitFor(() => expect(toasts).toEqual(['保存成功！']));
    vi.restoreAllMocks();
    // The renderer gets the very card element on the page, once, at three pixels for each CSS
    // pixel.
    expect(rendererFake().calls).toEqual([{ element: card, pixelRatio: 3 }]);
    expect(saves()).toEqual([
      { op: 'save', bytes: expect.any(Uint8Array), options: { quality: 100, name: '1767000000999' } },
    ]);
  });

  it('a non-platform certificate asks the backend nothing and shows and saves the picture at base address + path', async () => {
    const { toasts, pictures } = await open('2', '/paper/9.png');
    // Read without waiting, because no request stands between opening and the picture.
    expect(shown()).toBe(`${API}/paper/9.png`);
    await user().click(download()!);
    await waitFor(() => expect(toasts).toEqual(['保存成功！']));
    expect(pictures.fetched).toEqual([`${API}/paper/9.png`]);
    expect(saves()).toEqual([{ op: 'save', bytes: new Uint8Array([7, 7]) }]);
    // Called without a path, this covers requests to any address, not just the details.
    expect(api.sent()).toEqual([]);
  });

  it('a non-platform certificate without a path shows "暂未发放证书" and no button', async () => {
    await open('2', '');
    expect(screen.getByText('暂未发放证书')).toBeInTheDocument();
    expect(download()).toBeNull();
    expect(api.sent()).toEqual([]);
  });

  it('without the permission a tap only asks for it; a failed picture fetch says "保存失败！"', async () => {
    const { toasts, pictures } = await open('2', '/paper/missing.png');
    // Set after the page has opened and before the first tap, so the tap finds the permission not
    // yet given. That tap ends with the request, with nothing fetched.
    photosFake().access = 'prompt';
    await user().click(download()!);
    await waitFor(() => expect(photosFake().calls.map((c) => c.op)).toEqual(['status', 'request']));
    expect(pictures.fetched).toEqual([]);
    // The second tap gets past the permission and on to the fetch, which fails because this
    // address is not among the installed pictures.
    await user().click(download()!);
    await waitFor(() => expect(toasts).toEqual(['保存失败！']));
    expect(pictures.fetched).toEqual([`${API}/paper/missing.png`]);
    expect(saves()).toEqual([]);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => open('1'), {
      paths: [DETAILS],
      samples: { [DETAILS]: composed },
      interact: async () => {
        // An answer may leave the page without a certificate and so without a button, hence the
        // check before the tap.
        const b = download();
        if (b) await user().click(b);
      },
    });
  }, 120000);
});
