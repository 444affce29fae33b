// Build steps of our own: the bridge script's allowed origins, the page's Content-Security-Policy
// and compressed copies of the text assets.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** The dev server's address (vite.config.ts): the sandbox admits it beside its own origin. */
export const DEV_SERVER_ORIGIN = 'http://127.0.0.1:5173';

/** The settings a build reads here, from the environment (or given, for a build made in a test). */
export interface BuildSettings {
  /** VITE_SANDBOX=1 */
  sandbox: boolean;
  /** VITE_API_BASE: the backend's base address; empty in a sandbox build served by the sandbox. */
  apiBase: string;
  /** VITE_WEB_ORIGIN: the origin a browser build is served from, if it is served at all. */
  webOrigin: string;
}

/** A build for the sandbox that serves it (the test builds). */
export const SANDBOX_BUILD: BuildSettings = { sandbox: true, apiBase: '', webOrigin: '' };

function settingsOf(config: ResolvedConfig, given: Partial<BuildSettings>): BuildSettings {
  const env = config.env as Record<string, string | undefined>;
  return {
    sandbox: given.sandbox ?? env.VITE_SANDBOX === '1',
    apiBase: given.apiBase ?? (env.VITE_API_BASE ?? '').trim(),
    webOrigin: given.webOrigin ?? (env.VITE_WEB_ORIGIN ?? '').trim(),
  };
}

/** The origin of an address, or throws: a setting that names no origin must not pass silently. */
function originOf(name: string, value: string): string {
  try {
    const origin = new URL(value).origin;
    if (origin !== 'null') return origin;
  } catch {
    // reported below
  }
  throw new Error(`${name} is not a web address: ${value}`);
}

const BRIDGE = 'bridge/kestrava-bridge.js';
const BRIDGE_MARK = ' /* built origins */';

/**
 * Writes the origins the built bridge script answers into its copy in the output folder: the web
 * origin the build is for, and in a sandbox build the sandbox's own (the chat and the app share
 * it there) and the dev server's.
 */
export function bridgeOrigins(given: Partial<BuildSettings> = {}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kestrava:bridge-origins',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    writeBundle() {
      const s = settingsOf(config, given);
      const file = join(config.build.outDir, BRIDGE);
      const source = readFileSync(file, 'utf8');
      if (!source.includes(BRIDGE_MARK)) throw new Error(`${BRIDGE} has lost its origins mark`);
      const origins = [
        ...(s.webOrigin ? [JSON.stringify(originOf('VITE_WEB_ORIGIN', s.webOrigin))] : []),
        ...(s.sandbox ? ['location.origin', JSON.stringify(DEV_SERVER_ORIGIN)] : []),
      ];
      writeFileSync(file, source.replace(BRIDGE_MARK, origins.map((o) => `, ${o}`).join('')));
    },
  };
}

// The loopback hosts the app may reach over plain http (src/base/config.ts); a policy cannot name [::1].
const LOOPBACK_HTTP = 'http://localhost:* http://127.0.0.1:*';
const LOOPBACK_BASE = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?(\/|$)/i;

/**
 * The page's Content-Security-Policy: its own scripts and styles only; frames to itself, the
 * backend and any https page (link works are web pages of anywhere, framed sandboxed). Pictures,
 * media and the plain clients' fetches (picture bytes, downloads) take any https host, as a backend
 * may serve its files from another host; a sandbox or loopback build also loopback http. blob: and
 * data: where picture previews and pdf.js need them.
 */
export function contentSecurityPolicy(s: BuildSettings): string {
  const backend = s.apiBase ? ` ${originOf('VITE_API_BASE', s.apiBase)}` : '';
  const files = ` https:${s.sandbox || LOOPBACK_BASE.test(s.apiBase) ? ` ${LOOPBACK_HTTP}` : ''}`;
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self'`,
    // Backend rich texts keep their style attributes; style elements stay the app's own.
    `style-src-attr 'unsafe-inline'`,
    `img-src 'self'${backend}${files} blob: data:`,
    `media-src 'self'${backend}${files} blob:`,
    `connect-src 'self'${backend}${files} blob: data:`,
    `font-src 'self' data:`,
    `worker-src 'self' blob:`,
    `frame-src 'self'${backend} https:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ');
}

/** Puts the Content-Security-Policy into the built index.html (the dev server runs without it). */
export function cspMeta(given: Partial<BuildSettings> = {}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kestrava:csp',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(settingsOf(config, given)),
          },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/** The text assets a web host serves compressed. */
const TEXT_ASSET = /\.(js|mjs|css|html|svg|json)$/;

/**
 * Writes a Brotli (.br) and a gzip (.gz) copy beside each text asset of the output folder, for a
 * web host to serve by the request's accept-encoding. The build's own manifest is left alone.
 */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'kestrava:precompress',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir;
    },
    // After every writeBundle step: the bridge script's copy is final by then.
    closeBundle() {
      const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
      for (const file of files) {
        if (!TEXT_ASSET.test(file) || file.startsWith('.vite')) continue;
        const bytes = readFileSync(join(outDir, file));
        writeFileSync(
          join(outDir, `${file}.br`),
          brotliCompressSync(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          }),
        );
        writeFileSync(join(outDir, `${file}.gz`), gzipSync(bytes, { level: 9 }));
      }
    },
  };
}

/** V8 compiles every function of a script that starts with this comment as soon as it loads it. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks every chunk for eager compilation. V8 then compiles a chunk's functions as it loads it, off
 * the main thread where it can, instead of one by one on the main thread at their first call: the
 * entry's during start-up, the pages' when they are fetched ahead in idle time rather than during
 * the first tap. The mark goes into the written files: the build's last steps still put code
 * before the first line.
 */
export function eagerCompileChunks(): Plugin {
  return {
    name: 'kestrava:eager-compile-chunks',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        writeFileSync(join(options.dir!, chunk.fileName), EAGER_COMPILE_HINT + chunk.code);
      }
    },
  };
}
