import { useTranslation } from "react-i18next";

import { useHolder } from "@/core/notifier/use-holder";
import { SettingSwitchRow } from "@/core/widgets/controls/setting-row";
import { KeepScreenOnPreference } from "@/features/alerts/presentation/keep-screen-on-preference";
import { OrderSoundPreference } from "@/features/alerts/presentation/order-sound-preference";

/** The account-settings row that turns the new-order sound on or off on this device. */
export function OrderSoundSwitch() {
  const { t } = useTranslation();
  const preference = useHolder(OrderSoundPreference);
  if (!preference) return null;
  return (
    <SettingSwitchRow
      label={t("alerts.sound.label")}
      hint={t("alerts.sound.hint")}
      value={preference.soundOn}
      onChange={(on) => void preference.setSoundOn(on)}
    />
  );
}

/** The account-settings row that lets the screen sleep while the shop is open. */
export function KeepScreenOnSwitch() {
  const { t } = useTranslation();
  const preference = useHolder(KeepScreenOnPreference);
  if (!preference) return null;
  return (
    <SettingSwitchRow
      label={t("alerts.keepAwake.label")}
      hint={t("alerts.keepAwake.hint")}
      value={preference.on}
      onChange={(on) => void preference.setOn(on)}
    />
  );
}
