import { nonce, showSimSheet } from '../simsheet/simsheet';
import { broadcast } from '../stream';
import type { QqAnswer, QqSdk } from './types';

// The sandbox turns a token with this prefix into its simulated QQ account (sandbox/demo.ts).
const TOKEN_PREFIX = 'simqq-';

/** The sandbox's QQ: a sheet in place of the QQ app, answering on the stream as the SDK does. */
export function simQq(): QqSdk {
  const answers = broadcast<QqAnswer>();
  return {
    register: async () => true,
    isInstalled: async () => true,
    async login(scope) {
      const choice = await showSimSheet({
        title: '模拟QQ授权',
        lines: ['Kestrava学生端 申请使用你的QQ账号登录', `获得你的昵称、头像 · ${scope}`, '沙盒QQ用户'],
        actions: [
          { key: 'allow', text: '授权并登录' },
          { key: 'deny', text: '拒绝' },
        ],
        cancelKey: 'cancel',
      });
      if (choice === 'allow') answers.emit({ kind: 'login', ret: 0, accessToken: TOKEN_PREFIX + nonce() });
      else answers.emit({ kind: 'login', ret: choice === 'deny' ? -1 : -2 });
    },
    answers,
  };
}
