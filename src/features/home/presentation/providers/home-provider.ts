import { ChangeNotifier } from "@/core/notifier/change-notifier";

/** An app-wide holder with no state of its own; nothing reads it yet. */
export class HomeProvider extends ChangeNotifier {}
