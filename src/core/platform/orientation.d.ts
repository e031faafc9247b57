// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.

/** Locks the screen to portrait where the platform lets the app decide. */
export declare function lockPortrait(): Promise<void>;
