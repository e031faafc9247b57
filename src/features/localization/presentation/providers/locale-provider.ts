import { ChangeNotifier } from "@/core/notifier/change-notifier";

export class LocaleProvider extends ChangeNotifier {
  get locale(): string {
    return "en";
  }
}
