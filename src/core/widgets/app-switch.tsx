import { Switch, type SwitchProps } from "react-native";

import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";

// The web switch draws its "on" thumb in a colour of its own unless told otherwise.
const webThumb = { activeThumbColor: palette.white } as object;

/** The app's switch: brand green when on, grey when off, a white thumb on every platform. */
export function AppSwitch(props: Omit<SwitchProps, "trackColor" | "thumbColor">) {
  const theme = useAppTheme();
  return (
    <Switch
      // Android's switch is a native view of its own; marking it accessible keeps it one
      // element (its label and state) for screen readers and queries alike.
      accessible
      aria-checked={props.value ?? false}
      {...props}
      trackColor={{ false: theme.colors.disabled, true: theme.colors.accent }}
      thumbColor={palette.white}
      {...webThumb}
    />
  );
}
