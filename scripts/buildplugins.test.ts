// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileChunks } from './buildplugins';

describe('eager compilation of the chunks', () => {
  it('marks every written chunk at its very start, after what the build puts first', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'eager-'));
    const src = (name: string, code: string) => writeFileSync(join(dir, name), code);
    try {
      src('main.js', 'globalThis.open = () => import("./page.js").then((m) => m.page());\n');
      // A chunk that loads a chunk with a style sheet: the build puts the list of what to load
      // ahead before its first line.
      src('page.js', 'export const page = () => import("./detail.js").then((m) => m.detail(2));\n');
      src('detail.js', 'import "./detail.css";\nexport function detail(n) { return n * 21; }\n');
      src('detail.css', '.detail { color: red; }\n');
      await build({
        root: dir,
        configFile: false,
        logLevel: 'silent',
        plugins: [eagerCompileChunks()],
        build: { outDir: 'out', minify: true, rollupOptions: { input: join(dir, 'main.js') } },
      });
      const written = readdirSync(join(dir, 'out/assets'))
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(join(dir, 'out/assets', f), 'utf8'));
      expect(written).toHaveLength(3);
      // The comment counts only as the file's first line.
      for (const code of written) expect(code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
      expect(written.some((code) => code.includes('__vite__mapDeps'))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
