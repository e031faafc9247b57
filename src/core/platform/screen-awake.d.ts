// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.

/** Keeps the screen from sleeping while `on`, or lets it sleep as the phone's setting says. */
export declare function keepScreenAwake(on: boolean): void;
