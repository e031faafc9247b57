/** Android keeps the app's state when it leaves the screen: nothing to ask. */
export function guardUnload(): () => void {
  return () => undefined;
}
