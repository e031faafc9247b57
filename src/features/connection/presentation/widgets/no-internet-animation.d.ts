import type { JSX } from "react";

/** The looping no-connection animation, drawn in a square of `size` points. */
export declare function NoInternetAnimation(props: { size: number }): JSX.Element;
