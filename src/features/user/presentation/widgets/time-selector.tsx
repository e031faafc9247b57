import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { TimeInput, type TimeOfDay } from "@/core/widgets/fields/time-input";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import { formatTime12, timeText } from "@/features/user/presentation/formatting/work-hours-text";

export type TimeSelectorProps = {
  /** The entry's own time: the wheel opens here, not at the current time of day. */
  initial: TimeOfDay;
  /** Every time set on the wheel, at once. */
  onChange: (time: TimeOfDay) => void;
  onDone: () => void;
};

/** The time sheet's content: the title, the wheel and "Set time", which closes it. */
export function TimeSelector({ initial, onChange, onDone }: TimeSelectorProps) {
  const { t } = useTranslation();
  const [time, setTime] = useState(initial);
  return (
    <View style={[styles.sheet, { paddingHorizontal: Sizes.width(0.05) }]}>
      <AppText role="heading" variant="titleSmall" style={styles.centred}>
        {t("profile.openingHours.setupTime")}
      </AppText>
      {Space.height(0.03)}
      <TimeInput
        value={time}
        label={t("profile.a11y.chooseTime")}
        valueText={formatTime12(timeText(time))}
        onChange={(next) => {
          setTime(next);
          onChange(next);
        }}
      />
      <View style={styles.spacer} />
      <GenericButton label={t("profile.openingHours.setTime")} enabled onTap={onDone} />
      {Space.height(0.02)}
    </View>
  );
}

/** Opens the time sheet, 40 % of the screen high with rounded top corners. */
export function buildTimeSelectorBs(
  initial: TimeOfDay,
  onChange: (time: TimeOfDay) => void,
): Promise<void> {
  return showModalBottomSheet<void>(
    (close) => <TimeSelector initial={initial} onChange={onChange} onDone={() => close()} />,
    { heightFraction: 0.4, roundedTop: true, topPaddingFraction: 0.025 },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  centred: { textAlign: "center" },
  spacer: { flex: 1 },
});
