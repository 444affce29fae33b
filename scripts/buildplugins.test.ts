// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, EAGER_COMPILE_HINT, eagerCompileChunks, SANDBOX_BUILD } from './buildplugins';

describe('eager compilation of the chunks', () => {
  it('marks every written chunk at its very start, after what the build puts first', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'eager-'));
    // Writes one source file into the temporary project, which is also the build's root, so `out`
    // lands inside it and goes with it in the `finally`.
    const src = (name: string, code: string) => writeFileSync(join(dir, name), code);
    try {
      // Assigning to `globalThis` is a side effect, so the bundler has to keep the function and
      // the dynamic import in it.
      src('main.js', 'globalThis.open = () => import("./page.js").then((m) => m.page());\n');
      // A chunk that loads a chunk with a style sheet: the build puts the list of what to load
      // ahead before its first line.
      src('page.js', 'export const page = () => import("./detail.js").then((m) => m.detail(2));\n');
      src('detail.js', 'import "./detail.css";\nexport function detail(n) { return n * 21; }\n');
      src('detail.css', '.detail { color: red; }\n');
      // With `configFile: false` the project's own Vite config stays out, and the plugin under
      // test is the only one passed in.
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
      // One chunk each for main, page and detail, since both dynamic imports split; the style
      // sheet is dropped by the `.js` filter.
      expect(written).toHaveLength(3);
      // The comment counts only as the file's first line.
      for (const code of written) expect(code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
      // Makes sure the preload list was really written into a chunk; without it the check above
      // would not cover that case.
      expect(written.some((code) => code.includes('__vite__mapDeps'))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the Content-Security-Policy', () => {
  // Turns a policy into a map from directive to sources: `img-src https: data:` becomes `{
  // 'img-src': ['https:', 'data:'] }`.
  const directives = (policy: string) =>
    Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
  const LOOPBACK = ['http://localhost:*', 'http://127.0.0.1:*'];

  it.each([
    ['a real backend', { sandbox: false, apiBase: 'https://api.example.com/', webOrigin: '' }, []],
    ['the sandbox', SANDBOX_BUILD, LOOPBACK],
    ['a loopback backend', { sandbox: false, apiBase: 'http://127.0.0.1:8787', webOrigin: '' }, LOOPBACK],
  ])(
    '%s: files from any https host, scripts, styles and frames as strict as ever',
    (_, settings, loopback) => {
      const d = directives(contentSecurityPolicy(settings));
      for (const name of ['img-src', 'media-src', 'connect-src']) {
        expect(d[name]).toContain('https:');
        // Checks both ways: loopback sources must be there for a loopback row and absent for the
        // real backend.
        for (const l of LOOPBACK) expect(d[name].includes(l)).toBe(loopback.includes(l));
        expect(d[name]).not.toContain('http:');
      }
      expect(d['script-src']).toEqual(["'self'"]);
      expect(d['style-src']).toEqual(["'self'"]);
      expect(d['frame-src'].filter((s: string) => s.startsWith('http') && s !== 'https:')).toEqual(
        settings.apiBase ? [new URL(settings.apiBase).origin] : [],
      );
      expect(d['object-src']).toEqual(["'none'"]);
    },
  );
});
