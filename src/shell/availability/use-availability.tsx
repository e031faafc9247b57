/*
 * Builds the availability controller and hands it to components, so that the switch, the strip and
 * the ended-pause question under one scope share one busy state. The scope creates it once and
 * passes it down by context; the hook takes that one, or a private one when there is no scope
 * above, and subscribes to its changes. Use cases missing from the locator reach the controller as
 * undefined.
 */
import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from "react";

import { sl } from "@/core/locator/locator";
import { useOptionalProvider, useReadProvider } from "@/core/notifier/providers";
import { readHolder } from "@/core/notifier/use-holder";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { GetShop } from "@/features/shop/domain/usecases/get-shop";
import {
  SetBranchAvailability,
  ToggleAvailability,
} from "@/features/shop/domain/usecases/toggle-availability";
import { ShopPauseProvider } from "@/features/shop/presentation/providers/shop-pause-provider";
import { Capabilities } from "@/session/capabilities";
import { ShopProvider } from "@/session/holders/shop-provider";
import { AvailabilityController } from "@/shell/availability/availability-controller";

/**
 * The null default is how useAvailability recognises that no scope is above it.
 */
const AvailabilityContext = createContext<AvailabilityController | null>(null);

function newController(
  shop: ShopProvider,
  capabilities: Capabilities | undefined,
): AvailabilityController {
  const toggle = sl.get(ToggleAvailability);
  const getShop = sl.isRegistered(GetShop) ? sl.get(GetShop) : undefined;
  const setAvailability = sl.isRegistered(SetBranchAvailability)
    ? sl.get(SetBranchAvailability)
    : undefined;
  return new AvailabilityController({
    toggle: (envelope) => toggle.call(envelope),
    setAvailability: setAvailability && ((envelope) => setAvailability.call(envelope)),
    // A function, so the capability is looked up when the controller asks, not when it is built;
    // without a Capabilities holder the answer is false.
    serverKeepsPauses: () => capabilities?.has("timed_pause") ?? false,
    readShop: getShop && ((envelope) => getShop.call(envelope)),
    shop,
    pauses: () => readHolder(ShopPauseProvider),
    showFailure: showErrorPopUp,
  });
}

/** Gives the shell's switch and strip the one availability controller of this shell. */
export function AvailabilityScope({ children }: { children: ReactNode }) {
  const shop = useReadProvider(ShopProvider);
  const capabilities = useOptionalProvider(Capabilities);
  // The initializer runs once per mount, so later renders keep the same controller and its
  // listeners.
  const [controller] = useState(() => newController(shop, capabilities));
  return <AvailabilityContext.Provider value={controller}>{children}</AvailabilityContext.Provider>;
}

/**
 * The shell's availability controller, re-rendering while a toggle is on its way; a bar drawn
 * outside the shell (a tab screen on its own) gets one of its own.
 */
export function useAvailability(): AvailabilityController {
  const shared = useContext(AvailabilityContext);
  const shop = useReadProvider(ShopProvider);
  const capabilities = useOptionalProvider(Capabilities);
  const [own] = useState(() => (shared ? undefined : newController(shop, capabilities)));
  const controller = (shared ?? own) as AvailabilityController;
  // The controller stays the same object when its state changes, so the version number serves as
  // the snapshot; comparing the controller itself would never show a change.
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.changeVersion,
    () => controller.changeVersion,
  );
  return controller;
}
