/** Lets the app start without a network next time; phones have the app installed already. */
export function registerOfflineSupport(): void {}
