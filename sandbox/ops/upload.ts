// Uploads: Base64 JSON bodies, stored in the sandbox's data folder and served at the path answered.
import { imageKind, videoKind } from '../files';
import type { SandboxState } from '../state';
import { refuse, type Op } from '../types';
import { code, me, need, type Ctx } from './check';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decode(ctx: Ctx, key: string, what: string): Buffer {
  const text = need(ctx, key);
  if (text === '') refuse(`${what}内容为空`);
  if (text.length % 4 !== 0 || !BASE64.test(text)) refuse(`${what}不是 Base64 编码`);
  return Buffer.from(text, 'base64');
}

export const uploadOps: Record<string, Op<SandboxState>> = {
  '/api/Index/upfileurl': (ctx) => {
    me(ctx);
    const bytes = decode(ctx, 'image', '图片');
    const kind = imageKind(bytes) ?? refuse('图片格式不支持');
    return { fileurl: ctx.state.files.save(bytes, kind) };
  },

  '/api/Index/uploadFile': (ctx) => {
    me(ctx);
    code(ctx, 'ex', ['mp4']);
    const bytes = decode(ctx, 'file', '视频');
    // The phone sends an MP4; a browser sends the video as picked, so it is stored as what it is.
    const kind = videoKind(bytes) ?? refuse('视频格式不支持');
    return { fileurl: ctx.state.files.save(bytes, kind) };
  },
};
