// Every route drawn as a placeholder naming its route, for tests of navigation alone:
// jest.mock('@/app/screens', () => require('./placeholderScreens'));
import { Placeholder } from './Placeholder';
import { STACK_ROUTES, TAB_ROUTES } from '@/nav/routes';

export const stackScreens = Object.fromEntries(
  STACK_ROUTES.filter((r) => r.name !== 'tabNavigator').map((r) => [r.name, Placeholder]),
);
export const tabScreens = Object.fromEntries(TAB_ROUTES.map((name) => [name, Placeholder]));
