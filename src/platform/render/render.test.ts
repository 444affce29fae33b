/*
 * Drives htmlRenderer with a mocked html-to-image, to pin down which of its two renders is
 * returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { htmlRenderer } from './html';

const toBlob = vi.fn();
// vi.mock is hoisted above the const, so the arrow looks `toBlob` up only when it is called.
vi.mock('html-to-image', () => ({ toBlob: (...a: unknown[]) => toBlob(...a) }));

const blob = (bytes: number[]) => ({ arrayBuffer: async () => new Uint8Array(bytes).buffer });

describe('htmlRenderer', () => {
  it('renders twice at the pixel ratio and keeps the second picture', async () => {
    toBlob.mockResolvedValueOnce(blob([0])).mockResolvedValueOnce(blob([0x89, 0x50]));
    const el = document.createElement('div');
    expect([...(await htmlRenderer().toPng(el, 3))]).toEqual([0x89, 0x50]);
    expect(toBlob.mock.calls.map(([e, o]) => [e, (o as { pixelRatio: number }).pixelRatio])).toEqual([
      [el, 3],
      [el, 3],
    ]);
  });

  it('fails when no picture comes', async () => {
    // Both renders give null here; the first result is ignored and the second one throws.
    toBlob.mockResolvedValue(null);
    await expect(htmlRenderer().toPng(document.createElement('div'), 3)).rejects.toThrow();
  });
});
