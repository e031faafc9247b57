/*
 * Draws a question as a title, optional paragraphs and a column of answers, and offers it as a
 * promise. `askChoice` opens the dialog through the overlay store and passes the store's `close`
 * in as `onChoose`, so pressing an answer both closes the layer and settles the promise with that
 * answer's value. The component keeps no state and never closes itself; drawn elsewhere, it leaves
 * closing to its `onChoose`.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { showDialog } from "@/core/widgets/overlays/overlay-store";

export type Choice<T> = {
  /**
   * Doubles as the row's React key and its accessible name, so two choices of one dialog need
   * different labels.
   */
  label: string;
  /**
   * Handed back untouched. A choice whose value is undefined would look the same to the
   * `askChoice` caller as a dismissal.
   */
  value: T;
  /** "primary" is a full button; "plain" a text button; "danger" a red text button. */
  kind?: "primary" | "plain" | "danger";
};

export type ChoiceDialogProps<T> = {
  title: string;
  /** Lines under the title, each its own paragraph. */
  message?: readonly string[];
  choices: readonly Choice<T>[];
  onChoose: (value: T) => void;
};

/** A question with its answers, one per row; dismissing it answers nothing. */
export function ChoiceDialog<T>({ title, message = [], choices, onChoose }: ChoiceDialogProps<T>) {
  const theme = useAppTheme();
  return (
    <View style={{ padding: Sizes.width(0.05) }}>
      <AppText variant="titleSmall" role="heading" style={styles.centre}>
        {title}
      </AppText>
      {message.map((line) => (
        <AppText key={line} variant="body" style={[styles.centre, styles.line]}>
          {line}
        </AppText>
      ))}
      {Space.height(0.02)}
      {choices.map((choice) =>
        choice.kind === "primary" ? (
          <View key={choice.label} style={styles.choice}>
            <GenericButton label={choice.label} enabled onTap={() => onChoose(choice.value)} />
          </View>
        ) : (
          <Pressable
            key={choice.label}
            role="button"
            aria-label={choice.label}
            onPress={() => onChoose(choice.value)}
            style={[styles.choice, styles.plain, { borderColor: theme.colors.inputFill }]}
          >
            <AppText
              variant="bodyMedium"
              style={{ color: choice.kind === "danger" ? theme.colors.danger : theme.colors.text }}
            >
              {choice.label}
            </AppText>
          </Pressable>
        ),
      )}
    </View>
  );
}

/** Asks a question in a centred dialog; settles with the chosen value, or undefined. */
export function askChoice<T>(
  props: Omit<ChoiceDialogProps<T>, "onChoose">,
): Promise<T | undefined> {
  // A second press cannot change the answer: the store's `close` returns early once the layer is
  // gone. The title goes along as the layer's label, which names the dialog to assistive
  // technology.
  return showDialog<T>(
    (close) => <ChoiceDialog {...props} onChoose={(value) => close(value)} />,
    props.title,
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: "center" },
  line: { marginTop: spacing.xs },
  choice: { marginTop: spacing.xs },
  plain: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
});
