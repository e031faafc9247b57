/*
 * Maps the app's keyboard components onto react-native-keyboard-controller. The provider in the
 * root feeds keyboard movement to the other three, so they must be rendered below it.
 */
import type { ReactNode } from "react";
import type { ViewProps } from "react-native";
import {
  KeyboardAvoidingView as LibraryAvoidingView,
  KeyboardAwareScrollView as LibraryAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView as LibraryStickyView,
} from "react-native-keyboard-controller";

import type {
  KeyboardAwareScrollViewProps,
  KeyboardStickyViewProps,
} from "@/core/platform/keyboard";

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  // With "handled", a button tapped while the keyboard is up gets that tap. The props come after
  // it, so a caller can override it.
  return <LibraryAwareScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export function KeyboardStickyView(props: KeyboardStickyViewProps) {
  return <LibraryStickyView {...props} />;
}

export function KeyboardAvoidingView(props: ViewProps) {
  return <LibraryAvoidingView behavior="padding" {...props} />;
}
