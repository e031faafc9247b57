/*
 * Draws the screen for adding or editing a product, with a bar that holds the title and a form
 * below it that ends in Save. The outer component calls useAddProduct and hands its whole result
 * to the view, which keeps no state of its own. Text fields and dropdowns are bound to the form
 * through form.control and a field name, while picture tiles, attribute groups and the stock
 * switch are drawn from the hook's values and report taps through its callbacks. Until form.ready
 * is true a loader stands in place of the form.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useMoney } from "@/core/money/use-money";
import { KeyboardAwareScrollView } from "@/core/platform/keyboard";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppSwitch } from "@/core/widgets/controls/app-switch";
import { AppText } from "@/core/widgets/controls/app-text";
import { BackArrowButton } from "@/core/widgets/controls/back-arrow-button";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { showsUploadLoader, UploadLoader } from "@/core/widgets/feedback/upload-progress-loader";
import { FormDropdownField } from "@/core/widgets/fields/dropdown-field";
import { FormTextField } from "@/core/widgets/fields/form-text-field";
import type { Category } from "@/features/product/domain/entities/category";
import type { ProductFormValues } from "@/features/product/presentation/form/product-form-values";
import { useAddProduct } from "@/features/product/presentation/pages/use-add-product";
import { AdditionButton } from "@/features/product/presentation/widgets/addition-button";
import {
  SelectAttributeBox,
  SelectedAttributeCard,
} from "@/features/product/presentation/widgets/attribute-cards";
import { ProductUploadBox } from "@/features/product/presentation/widgets/product-upload-box";

import AlertIcon from "../../../../../assets/svgs/alert.svg";

/** The one form for a new product and for editing a stored one. */
export function AddProductPage() {
  // Called here and not in the view, so the view gets its data as props and can be drawn from any
  // object of the same shape.
  const form = useAddProduct();
  // Spreading the result makes its fields the view's props, so a value newly returned by the hook
  // reaches the view without a change here.
  return <AddProductView {...form} />;
}

/**
 * The props type is taken from the hook's return type, so renaming or removing a field there fails
 * type checking here. Optional parts follow the data: form.stock absent means no stock switch,
 * draftBack adds the notice about restored work, and noCategories adds the notice with the support
 * link above the dropdowns, which stay on the page.
 */
export function AddProductView(form: ReturnType<typeof useAddProduct>) {
  // These hooks run before the form.ready test in the markup, so their order is the same while
  // loading and after, as React requires.
  const { t } = useTranslation();
  // Formats the amount field's hint from zero, so the hint shows the currency sign and separators
  // the way prices are written in the current language.
  const { money } = useMoney();
  const theme = useAppTheme();
  // The top inset pads the bar, and the bottom inset is added to the scroll padding so that Save
  // can be scrolled clear of the device's lower edge.
  const insets = useSafeAreaInsets();
  // One element used twice, under the details heading and again under the attributes heading; a
  // change here shows in both places.
  const note = (
    <AppText variant="caption" style={{ color: theme.colors.inputHint, marginTop: spacing.xxs }}>
      {t("products.form.note")}
    </AppText>
  );
  // Stands in for both dropdown hints when form.hints has no main or sub. The fallback is by ??,
  // so an empty string from the hook would be kept as the hint.
  const select = t("products.form.selectCategory");
  // The value of an entry is the Category object itself, not its id, so the form's category fields
  // hold whole categories and the id has to be read from them.
  const items = (list: readonly Category[]) => list.map((c) => ({ value: c, label: c.name }));

  // The bar is outside the form.ready test, so Back can be used while the product loads. A tile
  // prefers its url over a picked file's uri, and its label counts from 1, so index 0 is announced
  // as tile 1; one more box without a picture follows the tiles, so there is a place to add even
  // when the list is empty. At the end one of three things shows: upload progress if
  // showsUploadLoader accepts form.sending, else a plain loader while form.saving, else the Save
  // button, which therefore can't be tapped during a save.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackArrowButton onPress={form.back} />
        <AppText variant="title" role="heading" style={styles.title}>
          {form.title}
        </AppText>
        <View style={styles.barSide} />
      </View>
      {!form.ready ? (
        <GenericLoader />
      ) : (
        <KeyboardAwareScrollView
          bottomOffset={Sizes.height(0.02)}

          contentContainerStyle={{
            paddingHorizontal: Sizes.width(0.05),
            paddingBottom: Sizes.height(0.04) + insets.bottom,
          }}
        >
          {form.draftBack ? (
            <View
              role="status"
              style={[styles.notice, { backgroundColor: theme.colors.inputFill }]}
            >
              <AppText variant="body">{t("products.form.draftRestored")}</AppText>
            </View>
          ) : null}
          {form.stock ? (
            <View style={[styles.stock, { borderColor: theme.colors.inputFill }]}>
              <View style={styles.grow}>
                <AppText variant="bodyMedium">{t("products.stock.inStock")}</AppText>
                {form.stock.inStock ? null : (
                  <AppText variant="caption" style={{ color: theme.colors.danger }}>
                    {t("products.soldOut")}
                  </AppText>
                )}
              </View>
              <AppSwitch
                value={form.stock.inStock}
                onValueChange={form.stock.change}
                aria-label={t("products.stock.inStock")}
              />
            </View>
          ) : null}
          <AppText variant="titleSmall">{t("products.form.details")}</AppText>
          {note}
          <FormTextField<ProductFormValues>
            control={form.control}
            name="product_name"
            label={t("products.form.name")}
            hint={t("products.form.nameHint")}
            suffixControl={form.texts.name !== ""}
            onSuffixTap={() => form.clearText("product_name")}
            validator={form.rules.name}
          />
          <FormTextField<ProductFormValues>
            control={form.control}
            name="product_description"
            label={t("products.form.description")}
            hint={t("products.form.descriptionHint")}
            maxLines={5}
            suffixControl={form.texts.description !== ""}
            onSuffixTap={() => form.clearText("product_description")}
            validator={form.rules.description}
          />
          {Space.height(0.012)}
          {form.noCategories ? (
            <View style={[styles.notice, { backgroundColor: theme.colors.inputFill }]}>
              <AppText variant="body" role="alert">
                {t("products.form.noCategories")}
              </AppText>
              <Pressable
                role="button"
                aria-label={t("products.form.contactSupport")}
                onPress={form.contactSupport}
                hitSlop={6}
                style={styles.support}
              >
                <AppText variant="link">{t("products.form.contactSupport")}</AppText>
              </Pressable>
            </View>
          ) : null}
          <FormDropdownField<Category, ProductFormValues>
            control={form.control}
            name="product_category"
            label={t("products.form.category")}
            hint={form.hints.main ?? select}
            items={items(form.mains)}
            onChange={form.chooseMain}
            validator={form.rules.main}
          />
          <FormDropdownField<Category, ProductFormValues>
            control={form.control}
            name="product_sub_category"
            label={t("products.form.subCategory")}
            hint={form.hints.sub ?? select}
            items={items(form.subs)}
            onChange={form.chooseSub}
            validator={form.rules.sub}
          />
          <AdditionButton
            label={t("products.form.addCategory")}
            onTap={() => void form.addCategory()}
          />
          <FormTextField<ProductFormValues>
            control={form.control}
            name="product_amount"
            label={t("products.form.amount")}
            hint={money(0)}
            keyboardType="decimal-pad"
            validator={form.rules.price}
          />
          {Space.height(0.024)}
          <View style={styles.row}>
            <View style={styles.grow}>
              <AppText variant="bodyMedium">
                {t("products.form.uploadImages")}
                <AppText variant="caption">{` (${t("products.form.atLeastTwo")})`}</AppText>
              </AppText>
              <AppText variant="micro" style={{ color: theme.colors.inputHint }}>
                {`*${t("products.form.clearPicture")}`}
              </AppText>
            </View>
            <AlertIcon width={20} height={20} color={theme.colors.inputHint} />
          </View>
          {Space.height(0.01)}
          <View style={[styles.grid, { minHeight: Sizes.height(0.2) }]}>
            {form.tiles.map((tile, index) => (
              <ProductUploadBox
                key={tile.key}
                label={t("products.form.imageTile", { index: index + 1 })}
                uri={tile.url ?? tile.file?.uri}
                onTap={form.upload}
                onLongPress={() => void form.removeTile(tile)}
              />
            ))}
            <ProductUploadBox label={t("products.form.uploadTile")} onTap={form.upload} />
          </View>
          <View style={[styles.divider, { backgroundColor: theme.colors.inputFill }]} />
          <AppText variant="titleSmall">{t("products.form.attributes")}</AppText>
          {note}
          {form.groups.map((group, index) => (
            <SelectedAttributeCard
              key={`${group.name ?? ""}-${index}`}
              group={group}
              onTap={() => void form.editGroup(index)}
              onLongPress={() => form.removeGroup(index)}
            />
          ))}
          {form.groups.length === 0 ? (
            <SelectAttributeBox onTap={() => void form.addGroup()} />
          ) : (
            <AdditionButton
              label={t("products.form.addAttribute")}
              onTap={() => void form.addGroup()}
            />
          )}
          {Space.height(0.03)}
          {showsUploadLoader(form.sending) ? (
            <UploadLoader shown={form.sending} />
          ) : form.saving ? (
            <GenericLoader />
          ) : (
            <GenericButton label={t("products.form.save")} enabled onTap={form.save} />
          )}
        </KeyboardAwareScrollView>
      )}
    </View>
  );
}

/**
 * Holds the values that are fixed at load, since StyleSheet.create runs once; colours, insets and
 * screen-based sizes are added inline in the view. The empty barSide stands opposite the back
 * arrow so that the title is centred between two sides. The notice style serves both the
 * restored-draft and the no-categories box, and alignContent keeps wrapped rows of tiles at the
 * top when the grid's minimum height leaves room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: "row", alignItems: "center", minHeight: 56, paddingHorizontal: spacing.xs },
  title: { flex: 1, textAlign: "center" },
  barSide: { width: 40 },
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  grid: { flexDirection: "row", flexWrap: "wrap", alignContent: "flex-start" },
  divider: { height: 1, marginVertical: spacing.md },
  notice: { borderRadius: 8, padding: spacing.sm, marginVertical: spacing.xs },
  support: { alignSelf: "flex-start", paddingTop: spacing.xs },
  stock: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginBottom: spacing.md,
  },
});
