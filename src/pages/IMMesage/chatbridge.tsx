import { baseUrl } from '../../network/dio';
import { keyboard } from '../../platform/keyboard';
import { media, type PickedFile } from '../../platform/media';
import { nav } from '../../platform/navigator';
import { isWebAddress } from '../../platform/urls/address';
import { BigVideoPage } from '../../routes';
import { G } from '../../untils/g';
import { BottomDialog } from '../../untils/kit/sheets';
import { showKitSheet } from '../../untils/kit/show';
import { log } from '../../base/log';

/** The script channels a chat page posts to, by the names it uses. */
export const CHAT_CHANNELS = [
  'goBack',
  'hideKeyboard',
  'playAudio',
  'startRecording',
  'endRecording',
  'playVideo',
  'chooseFile',
  'uploadImg',
  'chooseImage',
] as const;

export type ChatChannel = (typeof CHAT_CHANNELS)[number];

/** The chat page's functions the app answers through. */
export type ChatPageFunction = 'getFileUrl' | 'getImgUrl';

/** What the bridge needs of the page that holds the chat. */
export interface ChatHost {
  /** Calls a function of the chat page; a missing function or its failure is the page's own. */
  call(fn: ChatPageFunction, ...args: string[]): void;
  /** Whether the page is still shown: an upload that ends later is not answered. */
  alive(): boolean;
  /** The chat asked to be closed. */
  goBack(): void;
  /** The messages tab says "文件上传中..." before a gallery upload; the message page says nothing. */
  uploadNotice: boolean;
}

export const PICTURE_SHEET = ['拍照上传', '本地上传'] as const;
export const UPLOAD_NOTICE = '文件上传中...';

/** "im": a picture sent in a chat (getFileUrl); "group": a group chat's picture (getImgUrl). */
type Purpose = 'im' | 'group';

/**
 * The stored file's full address as the chat page receives it: percent-encoded as a URI
 * component, the apostrophe too, so it can stand inside a quoted script argument.
 */
export function encodedAddress(storedPath: string): string {
  return encodeURIComponent(baseUrl(storedPath)).replace(/'/g, '%27');
}

const VIDEO_NAME = /\.(mp4|m4v|mov|webm|3gp|avi|mkv)$/i;

function isVideo(file: PickedFile): boolean {
  return file.mimeType === '' ? VIDEO_NAME.test(file.name) : file.mimeType.startsWith('video/');
}

/** The channel handlers of one chat web view. */
export function chatChannels(host: ChatHost): Record<ChatChannel, (message: string) => void> {
  // A pick, its upload and its answer run as one sequence; several may overlap, each answering
  // with its own file. A failure was shown by the client (or is a cancelled or refused pick).
  const run = (sequence: () => Promise<void>) => {
    sequence().catch((e: unknown) => log('chat upload ended without an answer', String(e)));
  };

  async function upload(file: PickedFile, video: boolean, purpose: Purpose | undefined) {
    const path = video ? await G.uploadfile.uploadfile(file) : await G.uploadfile.uploadimage(file);
    if (!host.alive()) return;
    const address = encodedAddress(path);
    if (purpose === 'group') host.call('getImgUrl', address);
    else host.call('getFileUrl', address, video ? 'video' : 'image');
  }

  async function cameraPhoto(purpose: Purpose) {
    const photo = await (await media.get()).takePhoto({ saveToGallery: true });
    if (!photo || !host.alive()) return;
    await upload(photo, false, purpose);
  }

  /** "image": one picture; "file": one picture or video (chooseFile). */
  async function galleryPick(kind: 'image' | 'file', purpose?: Purpose) {
    const picker = await media.get();
    if ((await picker.requestPhotoAccess()) === 'denied') return;
    const [asset] = await picker.pickAssets({ max: 1, kind: kind === 'file' ? 'media' : 'image' });
    if (!asset || !host.alive()) return;
    if (host.uploadNotice) G.toast(UPLOAD_NOTICE);
    await upload(asset, kind === 'file' && isVideo(asset), purpose);
  }

  function pictureSheet(purpose: Purpose) {
    void showKitSheet(
      <BottomDialog
        items={PICTURE_SHEET}
        onSelect={(index) => {
          nav.pop();
          run(() => (index === 0 ? cameraPhoto(purpose) : galleryPick('image', purpose)));
        }}
      />,
    );
  }

  return {
    goBack: () => host.goBack(),
    hideKeyboard: () => void keyboard.get().then((k) => k.hide()),
    playAudio: (text) => log(`playAudio -- ${text}`),
    startRecording: () => log('js开始录音'),
    endRecording: () => log('js结束录音'),
    playVideo: (url) => {
      if (isWebAddress(url)) void nav.push(<BigVideoPage url={url} />);
    },
    chooseFile: () => run(() => galleryPick('file')),
    uploadImg: () => pictureSheet('group'),
    chooseImage: () => pictureSheet('im'),
  };
}
