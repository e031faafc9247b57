/** Hands the start-up picture over to the app; native splash screens hide by themselves. */
export function hideStartupSplash(): void {}
