/*
 * Runs the Base64 encoder and both upload methods of `G.uploadfile` against a mock backend. A test
 * sets the reply first, then uploads, and reads `backend.sent` to see what went out, or that
 * nothing did. Videos pass through a compressor before encoding, which `fakeCompressor` replaces
 * and records. A failure before the request rejects with nothing sent, while a refusal by the
 * backend leaves the promise pending.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NETWORK_TOAST } from '../network/dio';
import { pickedFromBlob, type PickedFile } from '../platform/media/types';
import { nativeToastState } from '../platform/toast';
import { videoCompressor, type CompressOptions } from '../platform/videocompress';
import { mockBackend } from '../test/backend';
import { requestsSettled } from '../test/requests';
import { G } from './g';
import { base64 } from './uploadfile';

const backend = mockBackend();

// Bytes above 127 and the two last alphabet letters: a text encoder would get these wrong.
const BYTES = [0, 255, 128, 10, 13, 250, 251, 62, 63];
/**
 * Nine bytes make three full groups of three, hence twelve letters and no padding. The last group,
 * 251, 62, 63, splits into the six-bit values 62, 51, 56, 63, which gives "+z4/".
 */
const BYTES_B64 = 'AP+ACg36+z4/';

const picked = (bytes: number[], name: string, type: string) =>
  pickedFromBlob(new Blob([new Uint8Array(bytes)], { type }), name);
const unreadable = (name: string): PickedFile => ({
  name,
  mimeType: '',
  url: '',
  // Rejects only when the bytes are asked for, so the failure arises inside the upload and not
  // while the file is built.
  read: () => Promise.reject(new Error('gone')),
});

function storedAt(fileurl: string) {
  backend.answerWith(() => HttpResponse.json({ code: 1, msg: '上传成功', data: { fileurl } }));
}

/** A compressor that records what it was asked and answers with `result`. */
function fakeCompressor(result: (file: PickedFile) => PickedFile | null | Promise<PickedFile | null>) {
  // The caller holds this same array, so calls made after the function returns show up in it.
  const calls: { file: PickedFile; options: CompressOptions }[] = [];
  videoCompressor.install({
    compress: async (file, options) => {
      // Recorded before `result` runs, so a compression that fails or is still pending is counted
      // too.
      calls.push({ file, options });
      return result(file);
    },
  });
  return calls;
}

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as RFC 4648 gives it', (text, encoded) => {
    expect(base64(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('encodes every byte value, and large inputs in one line without padding inside', () => {
    expect(base64(new Uint8Array(BYTES))).toBe(BYTES_B64);
    // The length spans several encoder chunks: four of 24,576 bytes and a rest of 1,697. That rest
    // leaves two bytes over after its groups of three, so the whole text ends in a single "=".
    // Since 7 is odd, the pattern passes through all 256 byte values.
    const big = new Uint8Array(100_001).map((_, i) => (i * 7) % 256);
    // Built one character at a time, because spreading 100,001 arguments into a single call can
    // exceed the engine's limit.
    let binary = '';
    big.forEach((b) => (binary += String.fromCharCode(b)));
    const encoded = base64(big);
    expect(encoded).toBe(btoa(binary));
    // A "=" followed by another character would mean that a chunk before the last was padded,
    // which happens when the chunk size is not a multiple of 3.
    expect(encoded).not.toMatch(/[\r\n]|=[^=]/);
  });
});

describe('uploadimage', () => {
  it('posts the picture as Base64 and completes with the stored path', async () => {
    storedAt('/uploads/20240501/a.jpg');
    await expect(G.uploadfile.uploadimage(picked(BYTES, 'a.jpg', 'image/jpeg'))).resolves.toBe(
      '/uploads/20240501/a.jpg',
    );
    expect(backend.sent.map((s) => [s.path, JSON.parse(s.text)])).toEqual([
      ['/api/Index/upfileurl', { image: BYTES_B64 }],
    ]);
  });

  it('fails at once and sends nothing when the picture cannot be read', async () => {
    await expect(G.uploadfile.uploadimage(unreadable('a.jpg'))).rejects.toThrow('gone');
    expect(backend.sent).toEqual([]);
  });

  it.each([
    ['no data', null],
    ['no fileurl', {}],
    ['an empty fileurl', { fileurl: '' }],
    ['a fileurl that is not text', { fileurl: { a: 1 } }],
  ])('fails with the network toast when an accepted answer has %s', async (_, data) => {
    backend.answerWith(() => HttpResponse.json({ code: 1, msg: '上传成功', data }));
    // Cleared first, so a message left from earlier cannot satisfy the toast check below.
    nativeToastState.set(null);
    await expect(G.uploadfile.uploadimage(picked(BYTES, 'a.jpg', 'image/jpeg'))).rejects.toThrow();
    await expect(G.uploadfile.uploadfile(picked(BYTES, 'b.mp4', 'video/mp4'))).rejects.toThrow();
    expect(nativeToastState.get()?.message).toBe(NETWORK_TOAST);
  });

  it('never completes when the backend refuses, showing its message', async () => {
    backend.answerWith(() => HttpResponse.json({ code: 0, msg: '图片格式不支持' }));
    // A promise that never settles cannot be awaited, so both handlers set this flag and the test
    // reads it after the request is over.
    let settled = false;
    G.uploadfile.uploadimage(picked(BYTES, 'a.gif', 'image/gif')).then(
      () => (settled = true),
      () => (settled = true),
    );
    expect(await screen.findByText('图片格式不支持')).toBeInTheDocument();
    // The unchanged flag proves something only once the requests have ended; before that, any
    // upload would still be pending.
    await requestsSettled();
    expect(settled).toBe(false);
  });
});

describe('uploadfile', () => {
  it('compresses the video (medium, original kept, whole, with sound, 30 fps) and posts the result as mp4', async () => {
    const original = picked([1, 2, 3], 'clip.mov', 'video/quicktime');
    const calls = fakeCompressor(() => picked(BYTES, 'clip-small.mp4', 'video/mp4'));
    storedAt('/uploads/v/clip.mp4');
    await expect(G.uploadfile.uploadfile(original)).resolves.toBe('/uploads/v/clip.mp4');
    expect(calls).toHaveLength(1);
    // Identity, not equality: the compressor must get the very file that was picked.
    expect(calls[0].file).toBe(original);
    expect(calls[0].options).toEqual({
      quality: 'medium',
      deleteOrigin: false,
      includeAudio: true,
      frameRate: 30,
    });
    // Compares the raw text, so the order of the two fields counts as well.
    expect(backend.sent.map((s) => [s.path, s.text])).toEqual([
      ['/api/Index/uploadFile', JSON.stringify({ file: BYTES_B64, ex: 'mp4' })],
    ]);
  });

  it('sends the picked video as it is where the compressor passes it through (browser)', async () => {
    storedAt('/uploads/v/b.mp4');
    await G.uploadfile.uploadfile(picked(BYTES, 'b.webm', 'video/webm'));
    // `ex` stays "mp4" for a webm file, since the upload hands on only the encoded bytes, not the
    // name or type.
    expect(JSON.parse(backend.sent[0].text)).toEqual({ file: BYTES_B64, ex: 'mp4' });
  });

  // Each row holds a function, not an installed compressor: the table is built before the tests
  // run, so installing there would leave the last one in place for every row.
  it.each([
    ['the compressor gives no result', () => fakeCompressor(() => null)],
    ['the compressor fails', () => fakeCompressor(() => Promise.reject(new Error('codec')))],
    ['the compressed file cannot be read', () => fakeCompressor(() => unreadable('out.mp4'))],
  ])('fails and sends nothing when %s', async (_label, install) => {
    install();
    await expect(G.uploadfile.uploadfile(picked(BYTES, 'c.mp4', 'video/mp4'))).rejects.toThrow();
    expect(backend.sent).toEqual([]);
  });

  it('refuses a second video while the first is being compressed, and lets the first finish', async () => {
    // Assigned inside the promise's executor, which the type checker cannot follow, hence the `!`.
    let finish!: (f: PickedFile) => void;
    const calls = fakeCompressor(() => new Promise<PickedFile>((r) => (finish = r)));
    storedAt('/uploads/v/first.mp4');
    const first = G.uploadfile.uploadfile(picked([1], 'first.mp4', 'video/mp4'));
    // Until the compressor has been called, `finish` is unset and the second upload would have
    // nothing to collide with.
    await waitFor(() => expect(calls).toHaveLength(1));
    await expect(G.uploadfile.uploadfile(picked([2], 'second.mp4', 'video/mp4'))).rejects.toThrow();
    expect(calls).toHaveLength(1);
    expect(backend.sent).toEqual([]);
    finish(picked(BYTES, 'first-small.mp4', 'video/mp4'));
    await expect(first).resolves.toBe('/uploads/v/first.mp4');
    expect(backend.sent).toHaveLength(1);
    // The compressor is free again.
    const third = G.uploadfile.uploadfile(picked([3], 'third.mp4', 'video/mp4'));
    // `finish` is replaced when the second compression starts. Called earlier, it would resolve
    // the first promise again, which does nothing, and the third upload would hang.
    await waitFor(() => expect(calls).toHaveLength(2));
    finish(picked([3], 'third-small.mp4', 'video/mp4'));
    // The backend's reply was not changed, so the third video gets the first one's path.
    await expect(third).resolves.toBe('/uploads/v/first.mp4');
  });
});
