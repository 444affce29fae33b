import { describe, expect, it } from 'vitest';
import { localFileName } from './localname';

describe('localFileName', () => {
  it.each([
    ['12', 'https://x.cn/files/cv.pdf', 'MTI=.pdf'],
    ['12', 'https://x.cn/files/cv.PDF?sign=a.b#p.2', 'MTI=.PDF'],
    // Standard Base64 of these would hold "/" and "+".
    ['?>', 'https://x.cn/a.doc', 'Pz4=.doc'],
    ['>>>', 'https://x.cn/a.doc', 'Pj4-.doc'],
    ['简历', 'https://x.cn/a.docx', '566A5Y6G.docx'],
    ['12', 'https://x.cn/v1.2/file', 'MTI='],
    // The host's dot is no extension: "com/doc" would put a folder in the name.
    ['a/b?', 'https://x.com/doc', 'YS9iPw=='],
    ['12', 'https://x.cn/a.pd/f', 'MTI='],
    ['12', 'https://x.cn/a.p-f', 'MTI='],
    ['12', 'https://x.cn/a.toolongext', 'MTI='],
    ['12', 'https://x.cn/a.', 'MTI='],
    ['12', 'https://x.cn/', 'MTI='],
    ['12', 'not an address ../../x.sh', 'MTI=.sh'],
    ['12', '..%2F..%2Fetc', 'MTI='],
  ])('id %j at %s is saved as %s', (id, address, name) => {
    expect(localFileName(id, address)).toBe(name);
    expect(name).not.toMatch(/[/\\]/);
  });
});
