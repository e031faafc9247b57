import { View } from "react-native";

// Icons render as plain views in tests; their tint is passed through for assertions.
export default function SvgMock(props: { color?: string; testID?: string }) {
  return <View testID={props.testID} accessibilityHint={props.color} />;
}
