// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.

/**
 * Makes the page ask before it is unloaded (a reload, the tab closed) while edits are unsaved;
 * answers the stop. Where nothing unloads the app under the vendor (a phone), it does nothing.
 */
export declare function guardUnload(): () => void;
