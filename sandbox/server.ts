import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { DEFAULT_AVATAR, registerAssets } from './assets';
import { DEV_SERVER_ORIGIN } from '../scripts/buildplugins';
import { compressAnswer } from './compress';
import { DEFAULT_DATA_DIR, FileStore } from './files';
import { operations } from './ops';
import { createTeamGroup } from './ops/activity';
import { confirmPayment } from './ops/orders';
import { createState, type SandboxState } from './state';
import { agreementPage } from './pages/agreement';
import { Answer, Refusal, refuse, type Op } from './types';

export interface SandboxOptions {
  /** The built app to serve at "/" (skipped when the folder is missing). */
  distDir?: string;
  /** Operations to use in place of the real table (tests). */
  ops?: Record<string, Op<SandboxState>>;
  /** The folder uploads are stored in (created at start, emptied at every reset). */
  dataDir?: string;
  /** What uploads may store in all between two resets, in bytes. */
  uploadCap?: number;
}

/** The largest request body; larger ones are refused with a message. */
export const BODY_LIMIT = 20 * 1024 * 1024;
const TOO_LARGE = `请求内容过大（上限 ${BODY_LIMIT / 1024 / 1024} MB）`;

/** The app's origins beside the sandbox's own, which may frame its chat pages. */
const APP_ORIGINS = [DEV_SERVER_ORIGIN, 'capacitor://localhost', 'https://localhost'];

export interface Sandbox {
  app: FastifyInstance;
  state(): SandboxState;
  reset(): void;
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? req.hostname}`;
}

async function readBody(req: FastifyRequest): Promise<Record<string, unknown>> {
  if (req.isMultipart()) {
    const fields: Record<string, unknown> = {};
    for await (const part of req.parts()) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value);
      else await part.toBuffer().catch(() => refuse(TOO_LARGE));
    }
    return fields;
  }
  const body = req.body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new Refusal('请求格式错误');
  return body as Record<string, unknown>;
}

/** The sandbox backend: the app's operations under /api/, the built app, uploads and a reset. */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const ops = options.ops ?? operations;
  const files = new FileStore(options.dataDir ?? DEFAULT_DATA_DIR, options.uploadCap);
  files.open();
  const fresh = (): SandboxState => ({ ...createState(), files });
  let state = fresh();
  // Pages join stored paths to the base address with a "/" of their own, so "//" must still route.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreDuplicateSlashes: true },
  });

  // CORS only for the app: the one the sandbox serves, and the dev server.
  await app.register(cors, {
    delegator: (req, done) => done(null, { origin: [origin(req), DEV_SERVER_ORIGIN] }),
  });
  await app.register(multipart, { limits: { fileSize: BODY_LIMIT } });
  app.addHook('onSend', async (_req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    // The built app's files and the API's answers depend on the accept-encoding.
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
  });
  app.setErrorHandler((error: { statusCode?: number }, req, reply) => {
    if (error.statusCode === 413) return reply.send({ code: 0, msg: TOO_LARGE, data: null });
    req.log.error(error);
    return reply.code(error.statusCode ?? 500).send({ code: 0, msg: '沙盒处理出错', data: null });
  });
  // A body that is not JSON reaches the handler as text and is refused there.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    try {
      done(null, text === '' ? undefined : JSON.parse(text as string));
    } catch {
      done(null, '\u0000invalid');
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => done(null, text));

  app.post('/__sandbox/reset', async () => {
    files.clear();
    state = fresh();
    return { ok: true };
  });

  // What the payment provider would report: the simulated payment sheet's "支付".
  app.post('/__sandbox/pay', async (req) => {
    const ref = (req.body as { ref?: unknown } | undefined)?.ref;
    return { ok: typeof ref === 'string' && confirmPayment(state, ref) };
  });

  app.post('/api/*', { onSend: compressAnswer }, async (req, reply) => {
    const path = req.url.split('?')[0];
    const op = ops[path];
    reply.header('cache-control', 'no-store');
    try {
      if (!op) throw new Refusal(`沙盒不支持该接口: ${path}`);
      const body = await readBody(req);
      const token = typeof req.headers.token === 'string' ? req.headers.token : '';
      const data = await op({ body, token, state, origin: origin(req) });
      if (data instanceof Answer) return { code: 1, msg: data.msg, data: data.data ?? null };
      return { code: 1, msg: '成功', data: data ?? null };
    } catch (e) {
      if (e instanceof Refusal) return { code: 0, msg: e.message, data: null };
      req.log.error(e);
      return { code: 0, msg: '沙盒处理出错', data: null };
    }
  });

  // The agreement pages the app shows in its web view.
  app.get('/index/Index/agreement', async (req, reply) => agreementPage(req, reply));
  registerAssets(app);
  // The stand-in chat's create-group page: a team group of the activity, led by the student.
  app.post('/imh5/create-group', async (req) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const group = createTeamGroup(state.world, String(body.user_id ?? ''), String(body.activity_id ?? ''));
    return group ? { ok: true, id: group.id, nickname: group.nickname } : { ok: false };
  });
  // The stand-in chat the app shows in its web view; it loads the bridge script from the built app.
  await app.register(fastifyStatic, {
    root: fileURLToPath(new URL('./imh5', import.meta.url)),
    prefix: '/imh5/',
    decorateReply: false,
    // Only the app may frame the chat.
    setHeaders: (res) =>
      res.setHeader('content-security-policy', `frame-ancestors 'self' ${APP_ORIGINS.join(' ')}`),
  });

  app.get('/uploads/*', async (req, reply) => {
    const path = `/uploads/${(req.params as { '*': string })['*']}`;
    if (path === '/uploads/avatar.png') return reply.type('image/svg+xml').send(DEFAULT_AVATAR());
    const file = state.files.read(path);
    if (!file) return reply.code(404).send('not found');
    return reply.type(file.type).send(file.bytes);
  });

  const dist = options.distDir ? resolve(options.distDir) : undefined;
  if (dist && existsSync(dist)) {
    // The copies the build compressed, by the request's accept-encoding.
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      index: ['index.html'],
      preCompressed: true,
    });
  }

  return {
    app,
    state: () => state,
    reset: () => {
      files.clear();
      state = fresh();
    },
  };
}
