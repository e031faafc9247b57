// A browser tab has no status bar of the app's own to tint.
export function AppStatusBar(_props: { style: "light" | "dark" }) {
  return null;
}
