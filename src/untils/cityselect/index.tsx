import { nav } from '../../platform/navigator';
import { CitySelectPage } from '../../routes';
import type { CityChoice } from './citylist';

export type { CityChoice } from './citylist';

/** Opens the A-to-Z city selector: the city picked, or undefined when the student leaves it. */
export function chooseCity(): Promise<CityChoice | undefined> {
  return nav.push<CityChoice>(<CitySelectPage />);
}
