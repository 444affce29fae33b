// The sandbox's own pictures and documents, drawn here as SVG (and one small PDF), served under
// /sandbox-assets/: covers, banners, logos, avatars, category icons, certificates, QR codes, bank
// cards and welfare icons; the evaluations' photos as PNG. Names carry the record they belong to, so every address the seed gives exists.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { png } from './png';
import { seedActivities } from './seed/activities';
import { BANKS, CATEGORIES, KIND_COLOR, KIND_NAME, WELFARE } from './seed/catalog';
import { seedSponsors } from './seed/sponsors';
import { PEOPLE } from './seed/students';

const FONT = `font-family="'WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif"`;
/**
 * Hex colours without the "#": the SVG templates add it, and hex() reads the digits from position
 * 0.
 */
const PALETTE = ['6C50F6', '68C0AB', 'E9B229', 'FF5F5F', '45B62D', '3D8BFD', 'F08A24', '9B59B6'];

const activities = new Map(seedActivities(0).map((a) => [a.id, a]));
const sponsors = new Map(seedSponsors().map((s) => [s.id, s]));
/**
 * The one character an avatar shows, by uid: the last of the person's name, or of the nickname
 * when the name is empty.
 */
const names = new Map<string, string>([
  ['1001', '林'],
  ['1002', '陈'],
  ...PEOPLE.map((p) => [String(p.uid), (p.name || p.nickname).slice(-1)] as [string, string]),
]);
const categoryNames = new Map<string, string>([
  ['0', '全部'],
  ...Object.values(CATEGORIES).flatMap((gs) =>
    gs.flatMap((g) => [
      [String(g.id), g.name] as [string, string],
      ...g.children.map((c) => [String(c.id), c.name] as [string, string]),
    ]),
  ),
]);

/**
 * First four bytes of the MD5 digest as an unsigned 32-bit number. The same text gives the same
 * number on every run, so a record keeps its colours after a restart.
 */
function hash(text: string): number {
  return createHash('md5').update(text).digest().readUInt32BE(0);
}

const colorOf = (key: string) => PALETTE[hash(key) % PALETTE.length];

/**
 * The "&" must be replaced first: done last, it would turn a new "&lt;" into "&amp;lt;". Quotes
 * are left alone, so this suits text between tags, not attribute values.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Fades from the top left corner to 55% opacity at the bottom right. Callers paint with url(#id),
 * so the two ids must match.
 */
function gradient(id: string, color: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${color}"/><stop offset="1" stop-color="#${color}" stop-opacity="0.55"/></linearGradient></defs>`;
}

/** How wide `text` is in ems: CJK, full-width characters and "…" one, the others about half. */
function ems(text: string): number {
  let w = 0;
  // The loop goes by code point, so an emoji counts once, as one em. "AB 科" is 3 × 0.6 + 1 = 2.8.
  for (const ch of text) w += /[\u2026\u2e80-\uffef]/.test(ch) ? 1 : 0.6;
  return w;
}

const CLOSING = /[）》」』】，。、！？：；)\]]/;

/** `text` broken at characters into lines no wider than `width` at font size `size`. */
function breakLines(text: string, width: number, size: number): string[] {
  const out: string[] = [];
  let line: string[] = [];
  for (const ch of text) {
    // The `line.length > 0` test lets a character wider than `width` take a line of its own;
    // without it an empty line would be pushed first.
    if (line.length > 0 && ems([...line, ch].join('')) * size > width) {
      // A closing mark never starts a line: the character before it moves down with it.
      const carried = CLOSING.test(ch) && line.length > 1 ? line.splice(-1) : [];
      out.push(line.join('').trimEnd());
      // If only a space would move down, it is dropped, so the next line does not start with the
      // blank from the break.
      line = [...carried, ch].join('').trimStart() === '' ? [] : [...carried, ch];
    } else line.push(ch);
  }
  if (line.length > 0) out.push(line.join(''));
  return out;
}

/**
 * A title that stays inside `width`: in as few lines as it fits at a size down to 85% of `size`, at
 * most `maxLines` and then down to `min`; longer still, its last line at `min` ends in "…".
 */
export function fitTitle(
  text: string,
  width: number,
  size: number,
  maxLines: number,
  min = Math.round(size * 0.6),
): { lines: string[]; size: number } {
  // Fewer lines are preferred to a bigger size. With size 44 and two lines allowed, one line is
  // tried at 44, 42, 40 and 38 (the limit is 37.4), then two lines from 44 down to 26.
  for (let n = 1; n <= maxLines; n++) {
    const smallest = n < maxLines ? size * 0.85 : min;
    for (let s = size; s >= smallest; s -= 2) {
      const broken = breakLines(text, width, s);
      if (broken.length <= n) return { lines: broken, size: s };
    }
  }
  // Reached when no size tried was enough. Lines past `maxLines` are cut off, and the last one
  // kept loses characters until it fits together with the "…".
  const broken = breakLines(text, width, min).slice(0, maxLines);
  let last = [...broken[maxLines - 1]];
  while (last.length > 0 && ems(last.join('') + '…') * min > width) last = last.slice(0, -1);
  broken[maxLines - 1] = last.join('') + '…';
  return { lines: broken, size: min };
}

/**
 * `y` is the baseline of the first line, and the others follow 1.3 × `size` apart: at size 44 from
 * y 170, the second sits at 227.2. With `anchor` 'middle', `x` is the centre of the text.
 */
function lines(x: number, y: number, size: number, texts: string[], color = 'fff', anchor = 'start'): string {
  return texts
    .map(
      (t, i) =>
        `<text x="${x}" y="${y + i * size * 1.3}" font-size="${size}" fill="#${color}" text-anchor="${anchor}" ${FONT} font-weight="bold">${esc(t)}</text>`,
    )
    .join('');
}

/**
 * `seed` moves only the sun, to one of five places from x 60 to 420. Heights are fractions of `h`,
 * so the hills fit pictures of different sizes.
 */
function scenery(w: number, h: number, color: string, seed: number): string {
  const sun = 60 + (seed % 5) * 90;
  return (
    `<circle cx="${sun}" cy="${h * 0.28}" r="${h * 0.12}" fill="#fff" opacity="0.35"/>` +
    `<path d="M0 ${h * 0.75} Q ${w * 0.25} ${h * 0.5} ${w * 0.5} ${h * 0.72} T ${w} ${h * 0.65} V ${h} H 0 Z" fill="#fff" opacity="0.22"/>` +
    `<path d="M0 ${h * 0.88} Q ${w * 0.35} ${h * 0.7} ${w * 0.7} ${h * 0.86} T ${w} ${h * 0.8} V ${h} H 0 Z" fill="#${color}" opacity="0.5"/>`
  );
}

/**
 * An id with no activity still gets a cover, with a general title and a colour from its hash. The
 * title's 570 is 690 less 60 on both sides.
 */
function cover(id: string): string {
  const a = activities.get(id);
  const color = a ? KIND_COLOR[a.typeid] : colorOf(id);
  const t = fitTitle(a?.title ?? '精彩活动', 570, 44, 2);
  return svg(
    690,
    400,
    gradient('g', color) +
      `<rect width="690" height="400" fill="url(#g)"/>` +
      scenery(690, 400, color, hash(id)) +
      // Kept 60 from the sides: a card showing the cover narrower than it is crops its sides.
      `<rect x="60" y="30" rx="16" width="150" height="44" fill="#fff" opacity="0.9"/>` +
      lines(135, 61, 24, [a ? KIND_NAME[a.typeid] : '活动'], color, 'middle') +
      lines(60, 170, t.size, t.lines),
  );
}

function banner(id: string): string {
  const a = activities.get(id);
  const color = a ? KIND_COLOR[a.typeid] : '6C50F6';
  const title = a?.title ?? (id === 'notice' ? '新学期活动季' : '欢迎来到Kestrava');
  const sub = a ? '火热报名中 >' : id === 'notice' ? '精彩活动陆续上线' : '发现身边的精彩活动';
  const t = fitTitle(title, 650, 46, 2);
  // A second title line moves the block up, so the subtitle stays clear of the bottom.
  const top = 120 - (t.lines.length - 1) * t.size * 0.65;
  // A one-line title at 46 has its baseline at 120 and the subtitle at 190. Two lines sit at 90.1
  // and 149.9, with the subtitle at 219.9, still inside the 300.
  return svg(
    750,
    300,
    gradient('g', color) +
      `<rect width="750" height="300" fill="url(#g)"/>` +
      scenery(750, 300, color, hash(id)) +
      lines(50, top, t.size, t.lines) +
      lines(50, top + (t.lines.length - 1) * t.size * 1.3 + 70, 28, [sub]),
  );
}

/**
 * Draws only the first character of `text`, so callers can pass a whole name. Measures are
 * fractions of `size`: at 160 the font size is 67.2 and the baseline 102.4.
 */
function badge(size: number, text: string, color: string, round = true): string {
  const shape = round
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#${color}"/>`
    : `<rect width="${size}" height="${size}" rx="${size / 4}" fill="#${color}"/>`;
  return svg(
    size,
    size,
    shape + lines(size / 2, size * 0.64, size * 0.42, [text.slice(0, 1)], 'fff', 'middle'),
  );
}

function idPhoto(uid: string): string {
  return svg(
    300,
    400,
    `<rect width="300" height="400" fill="#3D8BFD"/><circle cx="150" cy="150" r="70" fill="#F3D2B3"/><path d="M40 400 Q 150 220 260 400 Z" fill="#2C3E50"/>` +
      lines(150, 385, 18, [`证件照 ${uid}`], 'fff', 'middle'),
  );
}

function paper(name: string): string {
  const color = name === 'cert-bg' ? 'C9A227' : colorOf(name);
  // 'cert-bg' has the frame and seal but no text. It must be tested before the 'cert-' prefix,
  // which it also matches.
  const title = name === 'cert-bg' ? '' : name.startsWith('cert-') ? '荣誉证书' : '证书';
  return svg(
    800,
    560,
    `<rect width="800" height="560" fill="#FFFDF5"/><rect x="20" y="20" width="760" height="520" fill="none" stroke="#${color}" stroke-width="8"/>` +
      `<rect x="40" y="40" width="720" height="480" fill="none" stroke="#${color}" stroke-width="2"/>` +
      (title
        ? lines(400, 200, 64, [title], color, 'middle') +
          lines(400, 300, 26, ['Kestrava 沙盒示例'], '888888', 'middle')
        : '') +
      `<circle cx="640" cy="430" r="50" fill="none" stroke="#FF5F5F" stroke-width="4" opacity="0.8"/>`,
  );
}

/**
 * Red, green and blue from six hex digits: 'FF5F5F' gives [255, 95, 95].
 */
const hex = (c: string): [number, number, number] =>
  [0, 2, 4].map((i) => parseInt(c.slice(i, i + 2), 16)) as [number, number, number];

/**
 * Finished PNGs by id, kept while the process runs, so the 43,200 pixels of a photo are worked out
 * once.
 */
const snaps = new Map<string, Buffer>();

/** A photo an evaluation carries: a sky, a sun and two hills in the colours of its id, 240 × 180. */
function snapshot(id: string): Buffer {
  const made = snaps.get(id);
  if (made) return made;
  const h = hash(`snap${id}`);
  // Offsets 0, 3 and 6 in a palette of 8 give the hills and the sun three different colours. A
  // palette of 6 would make the first and last the same.
  const [hill, far, sun] = [0, 1, 2].map((i) => hex(PALETTE[(h + i * 3) % PALETTE.length]));
  const sunX = 40 + (h % 160);
  const picture = png(240, 180, (x, y) => {
    // The near hill is tested before the far one: below its edge both tests are mostly true, and
    // in the other order the far hill would cover it.
    if (y > 130 + 14 * Math.cos(x / 22 + (h % 7))) return hill;
    // Lightened to look distant: a channel of 0 to 255 becomes 90 to 243, which still fits a byte.
    if (y > 105 + 18 * Math.sin(x / 30 + (h % 5)))
      return far.map((c) => Math.round(c * 0.6 + 90)) as [number, number, number];
    // A disc of radius about 22 (the root of 500) around y 48. It ends near y 70, above the far
    // hill, whose edge is never higher than y 87.
    if ((x - sunX) ** 2 + (y - 48) ** 2 < 500) return sun;
    return [200 - Math.round(y / 3), 225 - Math.round(y / 6), 250];
  });
  snaps.set(id, picture);
  return picture;
}

/**
 * Callers put the kind in `id`, as in 'work12', so a product and a work with the same number are
 * hashed apart.
 */
function artwork(id: string): string {
  const color = colorOf(id);
  const h = hash(id);
  const blobs = [0, 1, 2, 3]
    .map(
      (i) =>
        `<circle cx="${(h >> (i * 3)) % 600}" cy="${(h >> (i * 5)) % 400}" r="${40 + ((h >> i) % 60)}" fill="#${PALETTE[(h + i) % PALETTE.length]}" opacity="0.45"/>`,
    )
    .join('');
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="#${color}" opacity="0.25"/>` + blobs + scenery(600, 400, color, h),
  );
}

/** A picture in the look of a QR code, drawn from the text it stands for (not a readable code). */
function qr(text: string): string {
  const n = 25;
  const cell = 10;
  const digest = createHash('sha256').update(text).digest();
  let cells = '';
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#000"/><rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/><rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#000"/>`;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // Keeps data cells out of three corners: 7 cells for the finder pattern and one blank beside
      // it. Of 25 cells, the far corners begin at 17 and their patterns at 18.
      const inFinder = (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
      // The 32 digest bytes are reused in turn over the 625 cells. `%` binds before `>>`, so the
      // shift is 0 to 7: cell x 10, y 2 reads byte 60 % 32 = 28, bit 12 % 8 = 4.
      const bit = digest[(y * n + x) % digest.length] >> (x + y) % 8;
      if (!inFinder && bit & 1)
        cells += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`;
    }
  }
  const size = n * cell;
  return svg(
    size + 40,
    size + 40,
    `<rect width="${size + 40}" height="${size + 40}" fill="#fff"/><g transform="translate(20 20)">${cells}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</g>`,
  );
}

function bankCard(id: string): string {
  const bank = BANKS.find((b) => String(b.id) === id);
  const color = bank?.color ?? '3D8BFD';
  return svg(
    690,
    260,
    gradient('g', color) +
      `<rect width="690" height="260" rx="20" fill="url(#g)"/><circle cx="600" cy="40" r="140" fill="#fff" opacity="0.12"/>`,
  );
}

function welfare(id: string, on: boolean): string {
  const w = WELFARE.find((x) => String(x.id) === id);
  return badge(64, w?.name ?? '福', on ? 'F08A24' : 'CCCCCC');
}

/** A one-page PDF with a title, for the documents and attachments. */
export function pdf(title: string): Buffer {
  // The text goes into a PDF string in parentheses, where brackets and backslashes have a meaning,
  // so they are removed along with anything outside printable ASCII. A title wholly in Chinese
  // ends up empty and gets the default.
  const text = title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '') || 'Kestrava sandbox document';
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj 0 -40 Td /F1 14 Tf (Kestrava sandbox document) Tj ET`;
  // The position gives the object number, starting at 1, and references such as `4 0 R` rely on
  // it. Inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The xref table needs byte offsets. `out.length` counts characters, which equals bytes here
    // because the text is ASCII written as latin1. The header takes 9, so object 1 starts at 9.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // An xref entry is exactly 20 bytes, including the space before the line break. Entry 0 heads
  // the free list, so five objects make a count of 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const DOC_TITLES: Record<string, string> = {
  '4004': 'Reading notes',
  '4204': 'Resume - Chen Siyuan',
  '4205': 'Course design report',
  '4007-chunked': 'Science paper',
  '4008': 'Bird notes',
};

/**
 * 'annex-12-chunked' gives 'Attachment 12'; an id in neither form is its own title.
 */
const docTitle = (id: string) =>
  DOC_TITLES[id] ?? (id.startsWith('annex-') ? `Attachment ${id.slice(6).replace(/-chunked$/, '')}` : id);

const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** A Word document of one line of text: a ZIP of the three parts Word needs, stored uncompressed. */
function docx(title: string): Buffer {
  // `title` enters the XML unescaped, so it must hold no "<" or "&". `asset` passes titles from
  // DOC_TITLES or built from an id of letters, digits and hyphens.
  const parts: [string, string][] = [
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="r1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    [
      'word/document.xml',
      `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>${title}</w:t></w:r></w:p></w:body></w:document>`,
    ],
  ];
  const local: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of parts) {
    const data = Buffer.from(text, 'utf8');
    const file = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    // Fields not written stay 0 from `alloc`. A compression method of 0 means stored, which is why
    // both size fields get the data's length.
    const head = Buffer.alloc(30);
    head.writeUInt32LE(0x04034b50, 0);
    head.writeUInt16LE(20, 4);
    head.writeUInt32LE(crc, 14);
    head.writeUInt32LE(data.length, 18);
    head.writeUInt32LE(data.length, 22);
    head.writeUInt16LE(file.length, 26);
    local.push(head, file, data);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(20, 4);
    entry.writeUInt16LE(20, 6);
    entry.writeUInt32LE(crc, 16);
    entry.writeUInt32LE(data.length, 20);
    entry.writeUInt32LE(data.length, 24);
    entry.writeUInt16LE(file.length, 28);
    // Where this part's local header begins, so it must be written before `offset` moves on to the
    // next part.
    entry.writeUInt32LE(offset, 42);
    central.push(entry, file);
    offset += 30 + file.length + data.length;
  }
  const dir = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(parts.length, 8);
  end.writeUInt16LE(parts.length, 10);
  end.writeUInt32LE(dir.length, 12);
  // After the loop `offset` is the length of all the local parts, which is where the central
  // directory starts. The buffers must therefore be joined as local parts, directory, end record.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...local, dir, end]);
}

/**
 * The CRC-32 that ZIP uses, worked bit by bit without a table. For the text "123456789" it gives
 * 0xCBF43926.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const b of data) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  // XOR gives a signed number in JavaScript; `>>> 0` makes it unsigned, as writeUInt32LE throws on
  // a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/** The picture or document at a name under /sandbox-assets/, or null. */
export function asset(name: string): { body: string | Buffer; type: string } | null {
  // Documents may also be served as DOCX, or at an address without an extension (as a PDF).
  const m = /^([a-z]+)\/([A-Za-z0-9-]+)(?:\.(svg|pdf|webm|png|docx))?$/.exec(name);
  // 'cover/12.svg' splits into kind 'cover', id '12' and ext 'svg'. The id can hold no dot or
  // further slash, so a longer path is refused here.
  if (!m) return null;
  const [, kind, id, ext = ''] = m;
  if (ext === 'png') return kind === 'snap' ? { body: snapshot(id), type: 'image/png' } : null;
  if (ext === '' || ext === 'docx') {
    if (kind !== 'docs') return null;
    if (ext === '') return { body: pdf(docTitle(id)), type: 'application/pdf' };
    return { body: docx(docTitle(id)), type: DOCX_TYPE };
  }
  // The one sample video, recorded by scripts/draw-sandbox-video.mjs.
  if (ext === 'webm')
    return kind === 'video' && id === 'clip'
      ? { body: readFileSync(new URL('./media/clip.webm', import.meta.url)), type: 'video/webm' }
      : null;
  const image = (body: string) => ({ body, type: 'image/svg+xml' });
  if (ext === 'pdf')
    return kind === 'docs'
      ? {
          body: pdf(docTitle(id)),
          type: 'application/pdf',
        }
      : null;
  // Only 'svg' gets this far, as the other extensions have returned above. An unknown kind gives
  // null, but an unknown id of a kind drawn here still gets a picture with default text or colour.
  switch (kind) {
    case 'cover':
      return image(cover(id));
    case 'banner':
      return image(banner(id));
    case 'logo':
      // The letter before the id separates the kinds in the hash, so a sponsor and a user with the
      // same number need not share a colour.
      return image(badge(160, sponsors.get(id)?.sponsor_name ?? id, colorOf(`s${id}`)));
    case 'avatar':
      return image(badge(160, names.get(id) ?? '学', colorOf(`u${id}`)));
    case 'photo':
      return image(idPhoto(id));
    case 'category':
      return image(badge(96, categoryNames.get(id) ?? '类', colorOf(`c${id}`), false));
    case 'product':
    case 'manager':
    case 'work':
    case 'notice':
      return image(artwork(`${kind}${id}`));
    case 'group':
      return image(badge(160, '队', colorOf(`g${id}`)));
    case 'paper':
      return image(paper(id));
    case 'qr':
      return image(qr(id));
    case 'bank':
      // 'bg-3' is the wide card background of bank 3, while '3' is its round icon.
      if (id.startsWith('bg-')) return image(bankCard(id.slice(3)));
      // '中国' is taken out because a badge shows one character: names that begin with it would
      // otherwise all show '中'.
      return image(
        badge(
          80,
          BANKS.find((b) => String(b.id) === id)?.bankname.replace('中国', '') ?? '银',
          BANKS.find((b) => String(b.id) === id)?.color ?? '3D8BFD',
        ),
      );
    case 'welfare':
      // '5-off' is the grey state of icon 5; the suffix is removed before the lookup by id.
      return image(welfare(id.replace(/-off$/, ''), !id.endsWith('-off')));
    default:
      return null;
  }
}

/** The default avatar that profiles without a picture point at. */
export const DEFAULT_AVATAR = () => badge(160, '学', 'BBBBBB');

export function registerAssets(app: FastifyInstance): void {
  app.get('/sandbox-assets/*', async (req, reply) => {
    // The "*" parameter is the path after the prefix, such as 'cover/12.svg'.
    const found = asset((req.params as { '*': string })['*']);
    if (!found) return reply.code(404).send('not found');
    // Set before the two ways of sending below, so a streamed document carries the same type and
    // one-hour cache time.
    reply.type(found.type).header('cache-control', 'public, max-age=3600');
    // A "-chunked" document is streamed without a length, as some file servers send them.
    if (req.url.split('?')[0].endsWith('-chunked.pdf')) return reply.send(Readable.from([found.body]));
    return reply.send(found.body);
  });
}
