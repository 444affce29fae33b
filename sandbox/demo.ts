/** The sandbox's demo accounts and the SMS code it accepts for every phone. */
export const DEMO_SMS_CODE = '123456';

export const DEMO_ACCOUNTS = {
  pupil: '13800000001',
  college: '13800000002',
  /** An account whose identity is not settled yet: the sign-in ends on the identity choice. */
  unsettled: '13800000003',
} as const;
