import { nav } from '../../platform/navigator';
import { lazyPage } from '../lazypage';
import type { CityChoice } from './citylist';

/** The A-to-Z city selector, a lazy page of the kit's own (the route table passes it on). */
export const CitySelectPage = lazyPage(() => import('./cityselect'), 'CitySelectPage', {
  design: [750, 1334],
});

export type { CityChoice } from './citylist';

/** Opens the A-to-Z city selector: the city picked, or undefined when the student leaves it. */
export function chooseCity(): Promise<CityChoice | undefined> {
  return nav.push<CityChoice>(<CitySelectPage />);
}
