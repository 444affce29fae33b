import * as home from './pages/HomePage/home';
import { lazyPage } from './untils/lazypage';

// The home tab is part of the entry: a signed-in start always opens it, and on a slow phone
// network every file of its own would cost another round trip before its first paint.
export const HomePage = lazyPage(() => Promise.resolve(home), 'HomePage');
