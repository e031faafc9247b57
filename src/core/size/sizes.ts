import { Dimensions } from "react-native";

/** Dimensions as fractions of the screen. */
export const Sizes = {
  height: (fraction: number): number => Dimensions.get("window").height * fraction,
  width: (fraction: number): number => Dimensions.get("window").width * fraction,
};
