// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.

/** The address a development build opens the app under, when there is one. */
export declare function devClientPrefix(): string | undefined;
