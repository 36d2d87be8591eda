import { stackScreens as screens, tabScreens } from './screenRegistry';
import { LoginSlot } from './LoginLayer.web';

// On the web the login screen is drawn by the root before the navigators have loaded
// (LoginLayer); the stack's `logIn` route is the frame it is then shown in.
export const stackScreens = { ...screens, logIn: LoginSlot };
export { tabScreens };
