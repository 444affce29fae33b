import { broadcast } from '../stream';
import type { QqSdk } from './types';

/** A browser has no QQ app: nothing is installed and no answer ever comes. */
export function unavailableQq(): QqSdk {
  return {
    register: async () => false,
    isInstalled: async () => false,
    login: async () => {},
    answers: broadcast(),
  };
}
