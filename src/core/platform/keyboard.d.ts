// Metro picks keyboard.native.tsx (react-native-keyboard-controller: Android draws edge to edge
// and no longer shrinks the window for the keyboard) or keyboard.web.tsx (the browser moves
// its own viewport, so plain views do); this file gives their shape.
import type { ReactNode } from "react";
import type { ScrollViewProps, ViewProps } from "react-native";

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** The space kept between the focused field and the top of the keyboard. */
  bottomOffset?: number;
};

export type KeyboardStickyViewProps = ViewProps & {
  /** Added to the view's shift with the keyboard closed and open (positive moves it down). */
  offset?: { closed?: number; opened?: number };
};

/** Tracks the keyboard for everything below it; mounted once at the root. */
export declare function KeyboardRoot(props: { children: ReactNode }): ReactNode;

/** A scroll view that scrolls the focused field above the keyboard. */
export declare function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps): ReactNode;

/** A view that rides on top of the keyboard while it is up: a form's pinned button. */
export declare function KeyboardStickyView(props: KeyboardStickyViewProps): ReactNode;

/** A view whose bottom padding grows with the keyboard: a sheet's frame. */
export declare function KeyboardAvoidingView(props: ViewProps): ReactNode;
