// The phone every journey runs in, as the bench's: 360 × 640 at 2, touch, Chinese (scripts/phone.json).
import phone from '../scripts/phone.json';

/** A browser that has allowed notifications: deadline reminders ask nothing. Their own journey asks. */
export const journeyContext = { ...phone.context, permissions: ['notifications'] };

export const launchArgs = phone.launchArgs;
