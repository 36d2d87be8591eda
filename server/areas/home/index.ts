// Home: banners, notices, the advertising dividends and the invitation QR code.
import type { Area } from '../../service/context';
import { routes } from './routes';
import { schema, seed } from './seed';

export const home: Area = { name: 'home', schema, seed, routes };

export { chinaDay, dayStart } from './days';
export { MSG } from './routes';
