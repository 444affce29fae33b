/*
 * Checks how a document's title and stored path become its download name.
 */
import { describe, expect, it } from 'vitest';
import { downloadName } from './paths';

describe('downloadName', () => {
  // An extension already in the title is matched ignoring case, so 报名表.XLSX gains no second one; a
  // blank title falls back to the stored name.
  it.each([
    ['比赛规则', 'idb:/Kestrava学生端/赛事附件/MjAxMg==.docx', '比赛规则.docx'],
    ['报名表.XLSX', 'idb:/x/MQ==.xlsx', '报名表.XLSX'],
    ['a/b\\c:d*e?f"g<h>i|j', 'idb:/x/MQ==.pdf', 'a_b_c_d_e_f_g_h_i_j.pdf'],
    ['..隐藏', 'idb:/x/MQ==.txt', '隐藏.txt'],
    ['  ', 'idb:/x/MjAxMg==.docx', 'MjAxMg==.docx'],
    ['', 'idb:/x/MjAxMg==.docx', 'MjAxMg==.docx'],
    ['无扩展名', 'idb:/x/MQ==', '无扩展名'],
  ])('%j for %s is %j', (title, path, name) => {
    expect(downloadName(title, path)).toBe(name);
  });

  it('keeps a long title to 120 characters before the extension', () => {
    // The cut comes before ".pdf" is appended, so the result has 124 characters.
    expect(downloadName('字'.repeat(300), 'idb:/x/MQ==.pdf')).toBe('字'.repeat(120) + '.pdf');
  });
});
