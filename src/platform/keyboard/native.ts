import { Keyboard } from '@capacitor/keyboard';
import type { SoftKeyboard } from './types';

export function nativeKeyboard(): SoftKeyboard {
  return {
    async hide() {
      // A keyboard that is not showing is not an error worth reporting.
      await Keyboard.hide().catch(() => {});
    },
  };
}
