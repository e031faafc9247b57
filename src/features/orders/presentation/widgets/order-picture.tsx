import { Image } from "expo-image";

import { useAppTheme } from "@/core/theme/theme";

import splashPicture from "../../../../../assets/images/splash.png";

/** An order's or a product's picture, square with rounded corners; the packaged one when none. */
export function OrderPicture({
  url,
  label,
  size,
}: {
  url: string | undefined;
  label: string;
  size: number;
}) {
  const theme = useAppTheme();
  return (
    <Image
      source={url ? { uri: url } : splashPicture}
      contentFit="cover"
      accessibilityLabel={label}
      style={{
        width: size,
        height: size,
        borderRadius: 8,
        backgroundColor: theme.colors.inputFill,
      }}
    />
  );
}
