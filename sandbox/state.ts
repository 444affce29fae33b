// The sandbox's data: made from the seed at start and at every reset; changed as users act.
import { DEMO_ACCOUNTS, DEMO_THIRD } from './demo';
import { DEFAULT_DATA_DIR, FileStore } from './files';
import { createWorld } from './seed';
import type { World } from './world';

export interface SandboxUser {
  id: number;
  mobile: string;
  /** IdentityCode: "1" pupil, "2" college student. */
  state: string;
  /** "1" once the identity is settled. */
  state_confirm: string;
  nickname: string;
  /** WeChat / QQ account ids bound to this user. */
  wechat?: string;
  qq?: string;
}

export interface SandboxState {
  users: Map<number, SandboxUser>;
  /** Login tokens and the user each belongs to. */
  sessions: Map<string, number>;
  nextUserId: number;
  /** Activities, organizers, orders and the students' own records. */
  world: World;
  /** The data folder where uploads are stored (the server points it at its own folder). */
  files: FileStore;
}

export function createState(): SandboxState {
  const users = new Map<number, SandboxUser>([
    [1001, { id: 1001, mobile: DEMO_ACCOUNTS.pupil, state: '1', state_confirm: '1', nickname: '小林同学' }],
    [1002, { id: 1002, mobile: DEMO_ACCOUNTS.college, state: '2', state_confirm: '1', nickname: '陈同学' }],
    [1003, { id: 1003, mobile: DEMO_ACCOUNTS.unsettled, state: '1', state_confirm: '0', nickname: '新同学' }],
    [1004, { id: 1004, mobile: DEMO_ACCOUNTS.fresh, state: '1', state_confirm: '1', nickname: '小新' }],
  ]);
  users.get(1002)!.qq = DEMO_THIRD.qqOpenid;
  return {
    users,
    // The browser journeys start signed in with these tokens (e2e/helpers.ts signedIn()).
    sessions: new Map([
      ['demo-token-1', 1001],
      ['demo-token-2', 1002],
      // The account whose identity is not settled has an incomplete profile (resume_id "0").
      ['demo-token-3', 1003],
      ['demo-token-new', 1004],
    ]),
    nextUserId: 1005,
    world: createWorld(),
    files: new FileStore(DEFAULT_DATA_DIR),
  };
}
