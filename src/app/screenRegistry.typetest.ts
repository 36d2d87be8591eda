// Checked by the type check, never run: the screen tables cannot drift from the route table.
import { stackScreens, tabScreens, type StackScreens, type TabScreens } from './screenRegistry';

const { yaoqing, ...withoutInviteFriends } = stackScreens;

// A typed route with no screen does not compile.
// @ts-expect-error yaoqing is missing
export const missingStackScreen = withoutInviteFriends satisfies StackScreens;

// A screen with no route does not compile.
// @ts-expect-error invite is no route
export const strayStackScreen = { ...stackScreens, invite: yaoqing } satisfies StackScreens;

const { Trade, ...withoutTrade } = tabScreens;

// @ts-expect-error Trade is missing
export const missingTabScreen = withoutTrade satisfies TabScreens;

// @ts-expect-error Market is no tab route
export const strayTabScreen = { ...tabScreens, Market: Trade } satisfies TabScreens;

// The full tables are what the tables are held to.
export const complete = [stackScreens satisfies StackScreens, tabScreens satisfies TabScreens];
