/*
 * Reads the current language code from the repository, synchronously and without a Result wrapper.
 */
import type { LocalizationRepository } from "@/features/localization/domain/repositories/localization-repository";

export class GetCurrentLocale {
  constructor(private readonly repository: LocalizationRepository) {}

  call(): string {
    return this.repository.getCurrentLocale();
  }
}
