import type { SoftKeyboard } from './types';

/**
 * A browser has no keyboard call: taking the focus off the focused element hides the keyboard.
 * For a field inside a web view that element is the iframe itself.
 */
export function webKeyboard(): SoftKeyboard {
  return {
    async hide() {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    },
  };
}
