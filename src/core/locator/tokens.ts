/*
 * Creates the keys under which interface-typed services are registered and looked up in the
 * locator. An interface has no runtime value to serve as a key, so a TypedToken object stands in
 * and carries the type to the lookup's result.
 */
import { TypedToken } from "@/core/locator/locator";
import type { NetworkInfo } from "@/core/network/network-info";
import type { AlertNotifications } from "@/core/platform/alert-notifications-contract";
import type { ImagePicker } from "@/core/platform/image-picker-contract";
import type { OrderRinger } from "@/core/platform/order-ringer-contract";
import type { PushService } from "@/core/platform/push-service-contract";
import type { SecureStore } from "@/core/platform/secure-store-contract";
import type { ShopReminder } from "@/core/platform/shop-reminder-contract";

/** Tokens of the shared external services that are interfaces rather than classes. */
export const NetworkInfoToken = new TypedToken<NetworkInfo>("NetworkInfo");
/**
 * The locator compares tokens by identity, so registration and lookup must share this constant; a
 * second token with the same description would not be found. The description appears in error
 * messages.
 */
export const PushServiceToken = new TypedToken<PushService>("PushService");
export const SecureStoreToken = new TypedToken<SecureStore>("SecureStore");
export const ImagePickerToken = new TypedToken<ImagePicker>("ImagePicker");
export const OrderRingerToken = new TypedToken<OrderRinger>("OrderRinger");
export const ShopReminderToken = new TypedToken<ShopReminder>("ShopReminder");
export const AlertNotificationsToken = new TypedToken<AlertNotifications>("AlertNotifications");
