/*
 * Wraps the plugin's calls as a QqSdk and relays its "answer" events to a stream. A login's result
 * comes through `answers`; the promise of `login` carries no value.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { broadcast } from '../stream';
import type { QqAnswer, QqSdk } from './types';

/** The native side of the phone build: a Capacitor plugin named "KestravaQq" wrapping the QQ SDK. */
interface QqPlugin {
  register(o: { appId: string }): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  login(o: { scope: string }): Promise<void>;
  addListener(event: 'answer', cb: (a: QqAnswer) => void): Promise<PluginListenerHandle>;
}

export function nativeQq(): QqSdk {
  const plugin = registerPlugin<QqPlugin>('KestravaQq');
  const answers = broadcast<QqAnswer>();
  // The listener is requested while the SDK object is being built, so the request goes out before
  // a caller can start a login.
  void plugin.addListener('answer', (a) => answers.emit(a)).catch(() => {});
  return {
    register: async (appId) => (await plugin.register({ appId })).ok,
    isInstalled: async () => (await plugin.isInstalled()).installed,
    login: (scope) => plugin.login({ scope }),
    answers,
  };
}
