// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.

/** The platform's link as it stands: true, false, or null while the platform has not said. */
export declare function fetchLinkState(): Promise<boolean | null>;

/** Calls `listener` with the link each time the platform reports it; answers the detach. */
export declare function watchLinkState(listener: (connected: boolean | null) => void): () => void;
