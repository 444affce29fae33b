/*
 * Runs phoneSharing against a folder held in memory and a WeChat that answers on its stream. A
 * share goes through the install check, the clearing of old posters, the write and the handover;
 * the tests end it early with a missing app or a failing write, or late with an answer code.
 */
import { describe, expect, it } from 'vitest';
import { broadcast } from '../stream';
import type { WechatAnswer, WechatScene, WechatSdk } from '../wechat/types';
import { phoneSharing } from './handover';
import { ShareFailure, type PosterFolder } from './types';

/** A folder in memory holding `names` at first. */
function memoryFolder(names: string[] = []) {
  const entries = new Map<string, Uint8Array>(names.map((n) => [n, new Uint8Array()]));
  // `write` reads failWrite on each call, so a test can switch failures on after the folder is
  // built.
  const folder: PosterFolder & { names(): string[]; failWrite?: boolean } = {
    names: () => [...entries.keys()],
    list: async () => [...entries.keys()],
    remove: async (name) => void entries.delete(name),
    async write(name, bytes) {
      if (folder.failWrite) throw new Error('disk full');
      entries.set(name, bytes);
      return `file:///ext/${name}`;
    },
  };
  return folder;
}

/** WeChat that answers each share with `errCode`, and records what it was handed. */
function fakeWechat(errCode: number, installed = true) {
  const answers = broadcast<WechatAnswer>();
  const shared: [string, WechatScene][] = [];
  const sdk: WechatSdk = {
    register: async () => true,
    isInstalled: async () => installed,
    sendAuth: async () => {},
    async shareImage(image, scene) {
      shared.push([image, scene]);
      // The answer comes as a separate event in a later turn, as the share itself stays pending
      // until a "share" answer is emitted.
      setTimeout(() => answers.emit({ kind: 'share', errCode }), 0);
    },
    pay: async () => {},
    answers,
  };
  return { sdk, shared };
}

const PNG = new Uint8Array([0x89, 0x50]);

describe('sharing a poster on a phone', () => {
  it('writes each poster under the time, deletes the posters before it, and hands the file over', async () => {
    const folder = memoryFolder(['1000.png', 'notes.txt']);
    const { sdk, shared } = fakeWechat(0);
    // Counts up by one per share, so the two posters get different names.
    let now = 1700000000000;
    const sharing = phoneSharing(
      folder,
      async () => sdk,
      () => now++,
    );
    await sharing.share(PNG, 'session');
    await sharing.share(PNG, 'timeline');
    expect(shared).toEqual([
      ['file:///ext/1700000000000.png', 'session'],
      ['file:///ext/1700000000001.png', 'timeline'],
    ]);
    // The first share deleted 1000.png and the second deleted 1700000000000.png. notes.txt is not
    // digits followed by .png, so it stays, and it comes first because a Map keeps insertion
    // order.
    expect(folder.names()).toEqual(['notes.txt', '1700000000001.png']);
  });

  it.each([
    ['a cancel is no failure', -2, undefined],
    ['any other answer but 0 is a failure', -1, 'failed'],
  ])('%s', async (_n, errCode, reason) => {
    const { sdk } = fakeWechat(errCode);
    const result = phoneSharing(memoryFolder(), async () => sdk).share(PNG, 'session');
    if (reason) await expect(result).rejects.toMatchObject({ reason });
    else await expect(result).resolves.toBeUndefined();
  });

  it('without WeChat writes nothing and fails as missing; a failed write fails and shares nothing', async () => {
    const folder = memoryFolder();
    const missing = fakeWechat(0, false);
    await expect(phoneSharing(folder, async () => missing.sdk).share(PNG, 'session')).rejects.toEqual(
      new ShareFailure('missing'),
    );
    // The install check runs before the folder is touched, so nothing is left on the disk.
    expect(folder.names()).toEqual([]);
    folder.failWrite = true;
    const there = fakeWechat(0);
    await expect(phoneSharing(folder, async () => there.sdk).share(PNG, 'session')).rejects.toMatchObject({
      reason: 'failed',
    });
    // The write throws before the handover, so shareImage is not reached.
    expect(there.shared).toEqual([]);
  });
});
