import type { Renderer } from './types';

/** The renderer of a test: records each render and gives a few PNG-signed bytes. */
export interface FakeRenderer extends Renderer {
  calls: { element: HTMLElement; pixelRatio: number }[];
  fail: boolean;
}

export function fakeRenderer(): FakeRenderer {
  const fake: FakeRenderer = {
    calls: [],
    fail: false,
    async toPng(element, pixelRatio) {
      fake.calls.push({ element, pixelRatio });
      if (fake.fail) throw new Error('render failed');
      return new Uint8Array([0x89, 0x50, 0x4e, 0x47, pixelRatio]);
    },
  };
  return fake;
}
