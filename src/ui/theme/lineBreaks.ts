/** The web balances its lines; phones break text their own way. */
export function installLineBreaks(): void {}
