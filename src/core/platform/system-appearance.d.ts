// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.

/**
 * Makes what the platform draws itself (the window behind the screens, pickers, system
 * dialogs) follow the app's theme: "light" or "dark" as the vendor chose, "system" as the phone.
 */
export declare function followAppTheme(
  mode: "system" | "light" | "dark",
  windowBackground: string,
): void;
