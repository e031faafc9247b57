import type { LocalizationLocalDataSource } from "@/features/localization/data/datasources/localization-local-datasource";
import type { LocalizationRepository } from "@/features/localization/domain/repositories/localization-repository";

// Local and cheap: no connectivity check, and a store error reaches the caller unchanged.
export class LocalizationRepositoryImpl implements LocalizationRepository {
  constructor(private readonly localDataSource: LocalizationLocalDataSource) {}

  getCurrentLocale(): string {
    return this.localDataSource.getCurrentLocale();
  }

  changeLocale(code: string): Promise<boolean> {
    return this.localDataSource.changeLocale(code);
  }
}
