/*
 * Passes a new language code to the repository and returns its success flag unchanged.
 */
import type { LocalizationRepository } from "@/features/localization/domain/repositories/localization-repository";

export class ChangeLocale {
  constructor(private readonly repository: LocalizationRepository) {}

  call(code: string): Promise<boolean> {
    return this.repository.changeLocale(code);
  }
}
