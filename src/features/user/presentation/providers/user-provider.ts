/*
 * Declares a change notifier that adds nothing to its base class.
 */
import { ChangeNotifier } from "@/core/notifier/change-notifier";

export class UserProvider extends ChangeNotifier {}
