import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import type { PathValue } from "@/core/urls/endpoints";
import type { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";

/** The entries of the payment type list, as listed. */
export const PAYMENT_TYPE_ENTRIES = ["Bank", "Mobile Money"] as const;
export type PaymentTypeEntry = (typeof PAYMENT_TYPE_ENTRIES)[number];

/** A type list entry as the screen keeps it: lower case, each space a "-". */
export function paymentTypeOf(entry: string): string {
  return entry.toLowerCase().replace(/ /g, "-");
}

/** The loaded channels split by payment method, each in the order received; others are dropped. */
export function splitPaymentChannels(channels: readonly PaymentChannel[]): {
  bank: PaymentChannel[];
  mobileMoney: PaymentChannel[];
} {
  return {
    bank: channels.filter((c) => c.paymentMethod === "bank"),
    mobileMoney: channels.filter((c) => c.paymentMethod === "mobile-money"),
  };
}

export type PaymentAccountInput = {
  accountNumber: string | undefined;
  accountName: string | undefined;
  paymentChannelId: number | undefined;
  shopId: PathValue;
};

/** The add-payment-account request; the body's keys go out in this order. */
export function addPaymentMethodRequest(
  session: RequestEnvelope,
  input: PaymentAccountInput,
): EnvelopeFor<"addPaymentMethod"> {
  return {
    ...session,
    body: {
      account_number: input.accountNumber ?? null,
      account_name: input.accountName ?? null,
      payment_channel_id: input.paymentChannelId ?? null,
    },
    urlParameters: { shopId: input.shopId },
  };
}
