import { View } from "react-native";

/** The application root: router, themes, language and text scale. */
export function AppRoot() {
  return <View />;
}
