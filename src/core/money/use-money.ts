import { useCallback } from "react";
import { useTranslation } from "react-i18next";

import { formatMoney, formatPesewasMoney } from "./money";

/** The money formatters in the language the screen shows. */
export function useMoney(): {
  money: (cedis: number | null | undefined, missing?: string) => string;
  /** An absent count (an amount that could not be read) reads as `missing`. */
  moneyOfPesewas: (pesewas: number | undefined, missing?: string) => string;
} {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const money = useCallback(
    (cedis: number | null | undefined, missing?: string) => formatMoney(cedis, language, missing),
    [language],
  );
  const moneyOfPesewas = useCallback(
    (pesewas: number | undefined, missing = "—") =>
      (pesewas === undefined ? undefined : formatPesewasMoney(pesewas, language)) ?? missing,
    [language],
  );
  return { money, moneyOfPesewas };
}
