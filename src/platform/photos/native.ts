/*
 * Saves picture bytes through the media plugin and reads permissions through the filesystem
 * plugin. On Android a save first waits for the album's identifier, which all saves of one
 * nativePhotos object share; elsewhere it goes straight to the plugin. A failure during a save
 * comes back as isSuccess false, while a failed permission call rejects to the caller.
 */
import { Media, type MediaPlugin } from '@capacitor-community/media';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { device } from '../detect';
import { pictureKind, type Photos, type StorageAccess } from './types';

/** The album the app saves into. */
export const ALBUM = 'Kestrava';

export interface NativePhotoPlugins {
  media: Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'savePhoto'>;
  fs: Pick<FilesystemPlugin, 'checkPermissions' | 'requestPermissions'>;
  platform: () => 'android' | 'ios' | 'web';
}

const PLUGINS: NativePhotoPlugins = { media: Media, fs: Filesystem, platform: () => device.name() };

/**
 * States other than the two named, such as Capacitor's "prompt-with-rationale", count as "prompt".
 */
function access(state: string): StorageAccess {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

function base64(bytes: Uint8Array): string {
  let bin = '';
  // Spreading a whole picture into one call could exceed the engine's argument limit, so it goes
  // in slices of 32768 bytes: 70000 bytes take three, the last of 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/**
 * A phone: the media plugin saves into the app's album. Android names the album by its
 * identifier, so it is looked up (and made, the first time) once per run; iOS asks for photo
 * access at the first save.
 */
export function nativePhotos(plugins: NativePhotoPlugins = PLUGINS): Photos {
  const { media, fs } = plugins;
  // Holds the promise, not its value, so saves that overlap share one lookup and do not each
  // create the album.
  let album: Promise<string | undefined> | undefined;

  async function findAlbum(): Promise<string | undefined> {
    const named = async () => (await media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
    const found = await named();
    if (found) return found;
    await media.createAlbum({ name: ALBUM });
    return named();
  }

  return {
    status: async () => access((await fs.checkPermissions()).publicStorage),
    request: async () => access((await fs.requestPermissions()).publicStorage),
    async save(bytes, options = {}) {
      try {
        let albumIdentifier: string | undefined;
        if (plugins.platform() === 'android') {
          // A rejected lookup is forgotten so that the next save tries again; rethrowing makes
          // this save fail.
          album ??= findAlbum().catch((e: unknown) => {
            album = undefined;
            throw e;
          });
          albumIdentifier = await album;
          if (!albumIdentifier) return { isSuccess: false };
        }
        const { mime } = pictureKind(bytes);
        await media.savePhoto({
          path: `data:${mime};base64,${base64(bytes)}`,
          albumIdentifier,
          fileName: options.name,
        });
        return { isSuccess: true };
      } catch {
        return { isSuccess: false };
      }
    },
  };
}
