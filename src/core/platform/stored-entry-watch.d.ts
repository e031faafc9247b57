// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.
import type { StoredEntryWatch } from "@/core/platform/stored-entry-watch-contract";

export type { StoredEntryWatch } from "@/core/platform/stored-entry-watch-contract";

/** The watch of one secure-store entry by its name. */
export declare function watchStoredEntry(name: string): StoredEntryWatch;
