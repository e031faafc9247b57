// Metro picks the .native.tsx or .web.tsx variant; this declaration gives their shape.
import type { ReactElement } from "react";

/** The system status bar's icons, light over a dark page or dark over a light one. */
export declare function AppStatusBar(props: { style: "light" | "dark" }): ReactElement | null;
