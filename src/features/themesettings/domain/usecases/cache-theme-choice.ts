/*
 * Hands the choice text to the repository unchanged and returns its result. The text is not
 * checked here, so callers should pass one of the `ThemeChoice` values.
 */
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { ThemeSettingsRepository } from "@/features/themesettings/domain/repositories/theme-settings-repository";

export class CacheThemeChoice implements UseCase<boolean, string> {
  constructor(private readonly repository: ThemeSettingsRepository) {}

  call(choice: string): Promise<Result<boolean>> {
    return this.repository.cacheThemeChoice(choice);
  }
}
