/*
 * Registers a root component that shows only the word "blank".
 */
import { registerRootComponent } from "expo";
import { Text } from "react-native";

function Blank() {
  return <Text>blank</Text>;
}

export function registerBlank(): void {
  registerRootComponent(Blank);
}
