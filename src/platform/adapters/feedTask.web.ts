/** The preview runs its background checks from its own background-work adapter. */
export function defineFeedTask(_run: () => Promise<boolean>): void {}
