import { simPayment } from '../simsheet/payment';
import { nonce, showSimSheet } from '../simsheet/simsheet';
import { broadcast } from '../stream';
import type { WechatAnswer, WechatSdk } from './types';

// The sandbox turns a code with this prefix into its simulated WeChat account (sandbox/demo.ts).
const CODE_PREFIX = 'simwx-';

/** The sandbox's WeChat: a sheet in place of the WeChat app, answering on the stream as the SDK does. */
export function simWechat(): WechatSdk {
  const answers = broadcast<WechatAnswer>();
  return {
    register: async () => true,
    isInstalled: async () => true,
    async sendAuth(scope, state) {
      const choice = await showSimSheet({
        title: '模拟微信授权',
        lines: [
          'Kestrava学生端 申请使用你的微信账号登录',
          `获得你的公开信息（昵称、头像）· ${scope.join(',')}`,
          '沙盒微信用户',
        ],
        actions: [
          { key: 'allow', text: '允许' },
          { key: 'deny', text: '拒绝' },
        ],
        cancelKey: 'cancel',
      });
      // The SDK's codes: 0 success, -4 declined, -2 cancelled; only success carries a code.
      if (choice === 'allow') answers.emit({ kind: 'auth', errCode: 0, code: CODE_PREFIX + nonce(), state });
      else answers.emit({ kind: 'auth', errCode: choice === 'deny' ? -4 : -2, state });
    },
    // Shown once the picture was handed over; the answer comes when the student leaves the sheet.
    async shareImage(image, scene) {
      void showSimSheet({
        title: '模拟微信分享',
        lines: [scene === 'session' ? '发送给朋友（微信好友）' : '分享到朋友圈', `scene: ${scene}`],
        actions: [{ key: 'send', text: scene === 'session' ? '发送' : '发表' }],
        cancelKey: 'cancel',
        picture: image,
      }).then((choice) => answers.emit({ kind: 'share', errCode: choice === 'send' ? 0 : -2 }));
    },
    async pay(request) {
      const outcome = await simPayment('模拟微信支付', request.prepayId);
      // The SDK's codes: 0 paid, -1 failed, -2 cancelled by the student.
      const errCode = outcome === 'paid' ? 0 : outcome === 'failed' ? -1 : -2;
      answers.emit({ kind: 'pay', errCode, errStr: outcome === 'paid' ? '' : '支付未完成' });
    },
    answers,
  };
}
