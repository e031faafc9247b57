// The browser decides a tab's orientation (the lock throws there), so the web start carries no
// orientation module at all.
export async function lockPortrait(): Promise<void> {}
