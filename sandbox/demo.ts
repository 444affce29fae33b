/** The sandbox's demo accounts and the SMS code it accepts for every phone. */
export const DEMO_SMS_CODE = '123456';

export const DEMO_ACCOUNTS = {
  pupil: '13800000001',
  college: '13800000002',
  /** An account whose identity is not settled yet: the sign-in ends on the identity choice. */
  unsettled: '13800000003',
  /** A pupil who has not completed the profile: no resume, the default avatar, no ID photo, no gender. */
  fresh: '13800000004',
} as const;

/**
 * The simulated WeChat and QQ accounts (src/platform/wechat/sim.tsx, src/platform/qq/sim.tsx):
 * their codes and tokens are "<prefix><anything>". The WeChat one has no phone until it is bound;
 * the QQ one belongs to the college demo account.
 */
export const DEMO_THIRD = {
  wechatCodePrefix: 'simwx-',
  wechatOpenid: 'sim-wechat-openid',
  qqTokenPrefix: 'simqq-',
  qqOpenid: 'sim-qq-openid',
} as const;
