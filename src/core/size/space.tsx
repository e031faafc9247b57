import { View } from "react-native";

import { Sizes } from "@/core/size/sizes";

/** Empty gaps whose size is a fraction of the screen. */
export const Space = {
  height: (fraction: number) => <View style={{ height: Sizes.height(fraction) }} />,
  width: (fraction: number) => <View style={{ width: Sizes.width(fraction) }} />,
};
