import type { ReactNode } from "react";
import { ScrollView, View, type ViewProps } from "react-native";

import type {
  KeyboardAwareScrollViewProps,
  KeyboardStickyViewProps,
} from "@/core/platform/keyboard";

// A browser resizes its own viewport for an on-screen keyboard and scrolls the focused field
// into view; the keyboard library would add its animation runtime to every page for nothing.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAwareScrollView({
  bottomOffset: _,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export function KeyboardStickyView({ offset: _, ...props }: KeyboardStickyViewProps) {
  return <View {...props} />;
}

export function KeyboardAvoidingView(props: ViewProps) {
  return <View {...props} />;
}
