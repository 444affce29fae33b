import type { ReactNode } from 'react';
import { nav } from '../../platform/navigator';

/** Shows a kit dialog as the plain modal dialog: centred, a dimmed barrier whose tap closes it. */
export function showKitDialog<T = unknown>(dialog: ReactNode): Promise<T | undefined> {
  return nav.showModal<T>(dialog, { placement: 'center' });
}

/** Shows a kit sheet as the modal bottom sheet: against the bottom edge, a barrier whose tap closes it. */
export function showKitSheet<T = unknown>(sheet: ReactNode): Promise<T | undefined> {
  return nav.showModal<T>(sheet, { placement: 'bottom' });
}
