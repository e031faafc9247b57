import { alerts } from "@/core/localization/fr/alerts";
import { auth } from "@/core/localization/fr/auth";
import { common } from "@/core/localization/fr/common";
import { connection } from "@/core/localization/fr/connection";
import { startup } from "@/core/localization/fr/startup";
import { widgets } from "@/core/localization/fr/widgets";
import type { StartTexts } from "@/core/localization/start-namespaces";

/** The start screens' French texts, in a chunk of their own: fetched only for French. */
export const startFr: StartTexts = { common, widgets, connection, startup, auth, alerts };
