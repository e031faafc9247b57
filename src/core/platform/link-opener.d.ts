// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.

/**
 * Hands an address the app has already checked to the application that handles it; the app
 * itself stays where it was. Rejects when the platform cannot open it.
 */
export declare function openLink(address: string): Promise<void>;
