import type { Translations } from "@/core/localization/en";

/** The namespaces the start screens show (start-up, landing, sign-in, no connection, alerts). */
export type StartNamespace = "common" | "widgets" | "connection" | "startup" | "auth" | "alerts";

/** The texts bundled with the app's start; the other features' texts load with them. */
export type StartTexts = Pick<Translations, StartNamespace>;
