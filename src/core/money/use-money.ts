/*
 * Binds the money formatters to the current i18n language, so a component passes only the amount
 * and, if it likes, its own missing mark. Both callbacks keep their identity until the language
 * changes.
 */
import { useCallback } from "react";
import { useTranslation } from "react-i18next";

import { formatMoney, formatPesewasMoney } from "./money";

/** The money formatters in the language the screen shows. */
export function useMoney(): {
  money: (cedis: number | null | undefined, missing?: string) => string;
  moneyOfPesewas: (pesewas: number, missing?: string) => string;
} {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const money = useCallback(
    (cedis: number | null | undefined, missing?: string) => formatMoney(cedis, language, missing),
    [language],
  );
  // The mark is defaulted here because formatPesewasMoney answers undefined for a count it
  // refuses.
  const moneyOfPesewas = useCallback(
    (pesewas: number, missing = "—") => formatPesewasMoney(pesewas, language) ?? missing,
    [language],
  );
  return { money, moneyOfPesewas };
}
