/*
 * Reads the current mode from the repository synchronously, so a caller has it without awaiting
 * and without a `Result` to unwrap.
 */
import type { ThemeMode } from "@/features/themesettings/domain/entities/theme-mode";
import type { ThemeSettingsRepository } from "@/features/themesettings/domain/repositories/theme-settings-repository";

export class GetCurrentTheme {
  constructor(private readonly repository: ThemeSettingsRepository) {}

  getCurrentTheme(): ThemeMode {
    return this.repository.getCurrentTheme();
  }
}
