import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { checkApiBase, settings } from '../base/config';
import { loading, nativeToast, showToast } from '../platform/toast';
import { screenAdapter } from '../base/screenadapter';
import { signInState } from '../base/signinstate';
import { isRecord, txt } from '../base/txt';
import type { Hold } from './early';
import { ReqCollegeIndex } from './reqcollegeindex';
import { keepAnswerText } from './lossless';
import { ReqHome } from './reqhome';
import { Reqmycenter } from './reqmycenter';
import { ReqZhubanfang } from './reqzhubanfang';

export const NETWORK_TOAST = '网络链接断开,请检查网络设置';

let base: string | undefined;

/** The checked backend base address (start-up stops with its message when it is not usable). */
export function apiBase(): string {
  base ??= checkApiBase(settings.apiBase);
  return base;
}

/** Joins a stored path to the base address. */
export function baseUrl(path: string): string {
  return apiBase() + path;
}

class BadAnswer extends Error {}

/** A client for `token`: POSTs under the base address with the loading, refusal and failure interceptors. */
export function initDio(token: string): AxiosInstance {
  const client = axios.create({
    baseURL: apiBase(),
    headers: { token },
    adapter: 'xhr',
    timeout: 0,
    responseType: 'text',
    // The body is parsed by the answer interceptor, so a non-JSON answer is a failure there.
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
    // The login travels in the "token" header: no XSRF cookie is read (reading it is asynchronous
    // and delays every request on the app's own origin).
    withXSRFToken: false,
  });

  client.interceptors.request.use((config) => {
    if (config.held) config.held.sent();
    else loading.show();
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const held = response.config.held;
      if (held) held.ended();
      else loading.closeAll();
      let body: unknown;
      try {
        body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      } catch {
        body = undefined;
      }
      if (!isRecord(body)) return failure(new BadAnswer('answer is not a JSON object'), held);
      if (txt(body.code) === '1') {
        if (typeof response.data === 'string') keepAnswerText(body, response.data);
        response.data = body;
        return response;
      }
      if (typeof body.msg !== 'string' || body.msg === '')
        return failure(new BadAnswer('refused without a message'), held);
      const msg = body.msg;
      if (held) held.tell(() => showToast(msg));
      else showToast(msg);
      response.config.onRefused?.();
      // A refusal ends here: the caller's wait never completes and its answer step never runs.
      return new Promise<never>(() => {});
    },
    (error: unknown) => {
      const held = error instanceof AxiosError ? error.config?.held : undefined;
      held?.ended();
      return failure(error, held);
    },
  );

  return client;
}

/** The short native toast of a failed request. */
export function networkToast(): void {
  nativeToast(NETWORK_TOAST, screenAdapter.fontsize(16) * screenAdapter.systemTextScale);
}

/** A failed request: the network toast (held for a request started ahead), every loading indicator closed. */
function failure(error: unknown, held?: Hold): Promise<never> {
  if (held) {
    held.tell(networkToast);
  } else {
    networkToast();
    loading.closeAll();
  }
  return Promise.reject(error instanceof Error ? error : new AxiosError(String(error)));
}

// `post` lives beside the groups, so a group module can be imported first without a cycle.
export { post, type Body } from './reqgroup';
export { chain, requestEnded, type Track } from './ended';

/**
 * The request holder: one client for a token (the current one unless given), and the four
 * request groups over it. Pages reach it as `G.req`, which is renewed when the token changes.
 */
export class DioRequest {
  readonly client: AxiosInstance;

  constructor(token: string = signInState.token) {
    this.client = initDio(token);
  }

  get reqHome(): ReqHome {
    return new ReqHome(this.client);
  }

  get reqMycenter(): Reqmycenter {
    return new Reqmycenter(this.client);
  }

  get reqCollegaeIndex(): ReqCollegeIndex {
    return new ReqCollegeIndex(this.client);
  }

  get reqZhubanfang(): ReqZhubanfang {
    return new ReqZhubanfang(this.client);
  }
}
