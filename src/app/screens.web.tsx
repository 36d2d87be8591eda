import { LoginSlot } from './LoginLayer.web';
import { stackScreens as screens, tabScreens, type StackScreens } from './screenRegistry';

// On the web the login screen is drawn by the root before the navigators have loaded
// (LoginLayer); the stack's `logIn` route draws it from then on (LoginSlot).
export const stackScreens = { ...screens, logIn: LoginSlot } satisfies StackScreens;
export { tabScreens };
