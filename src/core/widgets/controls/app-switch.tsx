import { Platform, Switch, type SwitchProps } from "react-native";

import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";

// The web switch draws its "on" thumb in a colour of its own unless told otherwise.
const webThumb = { activeThumbColor: palette.white } as object;

// Android's switch is a native view of its own: marked accessible with its state, it is one
// element (label and state) for screen readers and queries alike. The web switch is a checkbox
// input that states its own checked state (an aria-checked beside it is invalid there).
const nativeState = (value: boolean | undefined) =>
  Platform.OS === "web" ? {} : { accessible: true, "aria-checked": value ?? false };

/** The app's switch: brand green when on, grey when off, a white thumb on every platform. */
export function AppSwitch(props: Omit<SwitchProps, "trackColor" | "thumbColor">) {
  const theme = useAppTheme();
  return (
    <Switch
      {...nativeState(props.value)}
      {...props}
      trackColor={{ false: theme.colors.disabled, true: theme.colors.accent }}
      thumbColor={palette.white}
      {...webThumb}
    />
  );
}
