/*
 * Checks the two photo savers and pictureKind. The phone tests run nativePhotos over in-memory
 * plugins that record album creations and saves in one list, so the assertions see both the
 * arguments and the order of the calls. The browser test stubs object URLs and the anchor's click,
 * then reads the file names the downloads were given. The last table feeds first bytes straight to
 * pictureKind, including bytes that match no known kind.
 */
import { describe, expect, it, vi } from 'vitest';
import { ALBUM, nativePhotos, type NativePhotoPlugins } from './native';
import { pictureKind } from './types';
import { downloadPhotos } from './web';

/**
 * Five bytes, so the base64 expected below ends in a single "=" (iVBORwE=).
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const SVG = new TextEncoder().encode('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"/>');

/**
 * createAlbum pushes into the same array that getAlbums copies from, so a second save can find the
 * album the first one made.
 */
function phone(platform: 'android' | 'ios', albums: { name: string; identifier: string }[] = []) {
  const calls: unknown[] = [];
  const plugins: NativePhotoPlugins = {
    platform: () => platform,
    fs: {
      checkPermissions: async () => ({ publicStorage: 'prompt' }),
      requestPermissions: async () => ({ publicStorage: 'granted' }),
    },
    media: {
      getAlbums: async () => ({ albums: [...albums] }),
      createAlbum: async ({ name }) => {
        calls.push(['createAlbum', name]);
        albums.push({ name, identifier: `/storage/Pictures/${name}` });
      },
      savePhoto: async (o) => {
        calls.push(['savePhoto', o]);
        return { filePath: 'x' };
      },
    },
  };
  return { photos: nativePhotos(plugins), calls, plugins };
}

describe('photos on a phone', () => {
  it('reads and asks the storage permission through the file system', async () => {
    const { photos } = phone('android');
    expect([await photos.status(), await photos.request()]).toEqual(['prompt', 'granted']);
  });

  it('Android: makes the app album once and saves into it by identifier, named as asked', async () => {
    const { photos, calls } = phone('android');
    expect(await photos.save(PNG, { quality: 100, name: '1767000000123' })).toEqual({ isSuccess: true });
    expect(await photos.save(JPEG)).toEqual({ isSuccess: true });
    expect(calls).toEqual([
      ['createAlbum', ALBUM],
      [
        'savePhoto',
        {
          path: 'data:image/png;base64,iVBORwE=',
          albumIdentifier: `/storage/Pictures/${ALBUM}`,
          fileName: '1767000000123',
        },
      ],
      [
        'savePhoto',
        {
          path: 'data:image/jpeg;base64,/9j/4A==',
          albumIdentifier: `/storage/Pictures/${ALBUM}`,
          fileName: undefined,
        },
      ],
    ]);
  });

  it('iOS: no album identifier; a refused save answers isSuccess false', async () => {
    const { photos, calls, plugins } = phone('ios');
    await photos.save(PNG);
    expect(calls).toEqual([
      [
        'savePhoto',
        { path: 'data:image/png;base64,iVBORwE=', albumIdentifier: undefined, fileName: undefined },
      ],
    ]);
    // `photos` was built before this swap, so the test counts on savePhoto being looked up in
    // `plugins.media` at the time of the save.
    plugins.media.savePhoto = () => Promise.reject(new Error('denied'));
    expect(await photos.save(PNG)).toEqual({ isSuccess: false });
  });
});

describe('photos in a browser', () => {
  it('is always granted and downloads the picture with the name asked, or the time, and its extension', async () => {
    URL.createObjectURL = () => 'blob:x';
    URL.revokeObjectURL = () => {};
    const names: string[] = [];
    // A plain function, not an arrow, so that `this` is the clicked anchor and its `download` can
    // be read.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    // The fixed clock makes the name predictable: a JPEG saved without a name becomes 42.jpg.
    const photos = downloadPhotos(() => 42);
    expect([await photos.status(), await photos.request()]).toEqual(['granted', 'granted']);
    expect(await photos.save(PNG, { name: '1767000000123', quality: 100 })).toEqual({ isSuccess: true });
    await photos.save(JPEG);
    await photos.save(SVG);
    expect(names).toEqual(['1767000000123.png', '42.jpg', '42.svg']);
    click.mockRestore();
  });

  // WebP is told by RIFF in bytes 0 to 3 plus bytes 8 and 9; the four size bytes between are not
  // looked at. [1, 2, 3] fits no signature and is no SVG text, so it falls back to png.
  it.each([
    [PNG, 'png'],
    [JPEG, 'jpg'],
    [new TextEncoder().encode('GIF89a'), 'gif'],
    [new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]), 'webp'],
    [SVG, 'svg'],
    [new Uint8Array([1, 2, 3]), 'png'],
  ])('picture kind of %j: %s', (bytes, ext) => {
    expect(pictureKind(bytes).ext).toBe(ext);
  });
});
