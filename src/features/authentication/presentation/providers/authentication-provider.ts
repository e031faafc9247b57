/*
 * A ChangeNotifier subclass that adds no state or methods itself.
 */
import { ChangeNotifier } from "@/core/notifier/change-notifier";

export class AuthenticationProvider extends ChangeNotifier {}
