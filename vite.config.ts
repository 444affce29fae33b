import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { bridgeOrigins, cspMeta, eagerCompileChunks, precompress } from './scripts/buildplugins.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Writes .vite/own-code.json: for each chunk, the share of its code that is the app's own (not a
 * library's), so the budget step can weigh a page chunk without the libraries bundled into it.
 */
function ownCodeReport(): Plugin {
  return {
    name: 'own-code-report',
    generateBundle(_, bundle) {
      const share: Record<string, number> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        let own = 0;
        let all = 0;
        for (const [id, m] of Object.entries(chunk.modules)) {
          all += m.renderedLength;
          if (!id.includes('/node_modules/') && !id.startsWith('\0')) own += m.renderedLength;
        }
        share[chunk.fileName] = all === 0 ? 1 : Number((own / all).toFixed(4));
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/own-code.json',
        source: JSON.stringify(share, null, 1),
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), eagerCompileChunks(), bridgeOrigins(), cspMeta(), precompress(), ownCodeReport()],
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(process.env.VITE_APP_VERSION || pkg.version),
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1', port: 5173 },
});
