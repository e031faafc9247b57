import { View } from "react-native";

import { useAppTheme } from "@/core/theme/theme";

// Until this screen is built its route shows an empty page.
export function CategoryViewing() {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.pageBackground }} />;
}
