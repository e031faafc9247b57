/*
 * Passes the wanted icon style straight to Expo's status bar component.
 */
import { StatusBar } from "expo-status-bar";

export function AppStatusBar({ style }: { style: "light" | "dark" }) {
  return <StatusBar style={style} />;
}
