import { useCallback, useEffect, useRef, useState } from "react";
import { useForm, useWatch } from "react-hook-form";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { equals } from "@/core/equality/equality";
import { useDiscardGuard } from "@/core/hooks/use-discard-guard";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useUpload } from "@/core/hooks/use-upload";
import { sl } from "@/core/locator/locator";
import { NewtworkImageToFileMixin } from "@/core/mixins/newtwork-image-to-file-mixin";
import { useReadProvider } from "@/core/notifier/providers";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { PhoneNumberValue } from "@/core/widgets/forms/phone-number";
import { phoneNumberOf, readPhoneNumber } from "@/core/widgets/forms/phone-number";
import { buildMediaSelectionModal } from "@/core/widgets/overlays/media-selection-modal";
import { closeBottomSheet } from "@/core/widgets/overlays/overlay-store";
import type { Shop } from "@/features/shop/domain/entities/shop";
import { GetShop } from "@/features/shop/domain/usecases/get-shop";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import {
  ConvertImageToBase64Event,
  SelectImageFromGalleryEvent,
  TakePictureWithCameraEvent,
  UpdateShopEvent,
} from "@/features/shop/presentation/bloc/shop-event";
import {
  ConvertImageToBase64Error,
  ConvertImageToBase64Loaded,
  ImageSelectionError,
  ImageSelectionLoaded,
  UpdateShopError,
  UpdateShopLoaded,
  UpdateShopLoading,
} from "@/features/shop/presentation/bloc/shop-state";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

export type ProfileForm = {
  restaurant_name: string;
  location: string;
  restaurant_description: string;
};

/** The two pictures of a shop; each has its kind for the picker and a local file of its own. */
export type PictureRole = "logo" | "cover";

const KIND: Record<PictureRole, string> = { logo: "photo", cover: "cover-photo" };
const FILE_NAME: Record<PictureRole, string> = { logo: "shop-logo", cover: "shop-cover" };

const roleOfKind = (kind: string): PictureRole => (kind === KIND.cover ? "cover" : "logo");

type Picture = { file?: PickedImage; base64?: string };

const valuesOf = (shop: Shop | undefined): ProfileForm => ({
  restaurant_name: shop?.name ?? "",
  location: shop?.address ?? "",
  restaurant_description: shop?.description ?? "",
});

/**
 * The shop's phone, sent back as it came unless the vendor edits it, and the number the field
 * reports for it untouched (its first report is not an edit).
 */
function phoneOf(shop: Shop | undefined) {
  const { country, digits } = readPhoneNumber(shop?.phone);
  return {
    sent: shop?.phone,
    untouched: phoneNumberOf(digits, country).phoneNumber,
    edited: false,
  };
}

/**
 * The shop profile editor: fills itself from the held shop, downloads its pictures, takes new
 * ones, and saves through the shop's update; the held shop follows the server's answer.
 */
export function useProfileView(files: NewtworkImageToFileMixin = defaultFiles) {
  const shopProvider = useReadProvider(ShopProvider);
  const envelopes = useEnvelope();
  const bloc = useOwnedBloc(ShopBloc);
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const sending = useUpload();
  // What the last save sent, to tell after a cancel whether the server took it.
  const sent = useRef<{ before: Shop | undefined; body: SentProfile } | undefined>(undefined);

  const [shop, setShop] = useState(() => shopProvider.shopProfile);
  const form = useForm<ProfileForm>({ mode: "onChange", defaultValues: valuesOf(shop) });
  const name = useWatch({ control: form.control, name: "restaurant_name" });
  const [pictures, setPictures] = useState<Record<PictureRole, Picture>>({ logo: {}, cover: {} });
  const phone = useRef(phoneOf(shop));
  // The phone field starts anew from each refill, keyed by this count.
  const [fills, setFills] = useState(0);
  // Bumped by every pick (and every refill): a download begun before it must not land.
  const generation = useRef<Record<PictureRole, number>>({ logo: 0, cover: 0 });
  // A new picture or phone since the last fill, or texts other than the shop's.
  const [touched, setTouched] = useState(false);
  const typed = useWatch({ control: form.control });
  useDiscardGuard(touched || !equals(typed, valuesOf(shop)));

  const setPicture = useCallback((role: PictureRole, picture: Picture) => {
    setPictures((all) => ({ ...all, [role]: picture }));
  }, []);

  const download = useCallback(
    async (role: PictureRole, url: string | undefined) => {
      const started = generation.current[role];
      const current = () => generation.current[role] === started;
      try {
        const file = await files.convertImageToFile(url, FILE_NAME[role]);
        if (!current()) return;
        setPicture(role, { file });
        const base64 = await files.convertImageToBase64(file);
        if (current()) setPicture(role, { file, base64 });
      } catch {
        // The picture still shows from its address; unsent, the server keeps the one it has.
      }
    },
    [files, setPicture],
  );

  const fill = useCallback(
    (next: Shop | undefined) => {
      setShop(next);
      form.reset(valuesOf(next));
      phone.current = phoneOf(next);
      setTouched(false);
      setFills((count) => count + 1);
      for (const role of ["logo", "cover"] as const) {
        generation.current[role] += 1;
        setPicture(role, {});
        void download(role, role === "logo" ? next?.logo_url : next?.banner_url);
      }
    },
    [form, download, setPicture],
  );

  const filledOnce = useRef(false);
  useEffect(() => {
    if (filledOnce.current) return;
    filledOnce.current = true;
    fill(shopProvider.shopProfile);
  }, [fill, shopProvider]);

  const saved = (next: Shop) => {
    showUpdatedShop(shopProvider, next);
    fill(next);
  };

  // The shop is read once: a cancelled save counts as taken when it shows what was sent.
  const failed = async (message: string) => {
    let read: Shop | undefined;
    await sending.failed(
      message,
      async () => {
        const answer = await sl.get(GetShop).call(envelopes.forShop());
        if (!answer.ok) throw new Error(answer.failure);
        read = answer.value;
        return (
          sent.current !== undefined && tookProfile(sent.current.before, sent.current.body, read)
        );
      },
      () => {
        if (read) saved(read);
      },
    );
  };
  useBlocListener(bloc, (next) => {
    if (next instanceof ImageSelectionLoaded) {
      const role = roleOfKind(next.imageKind);
      generation.current[role] += 1;
      setPicture(role, { file: next.file });
      setTouched(true);
      void bloc.add(new ConvertImageToBase64Event(next.file, next.imageKind));
    } else if (next instanceof ConvertImageToBase64Loaded) {
      const role = roleOfKind(next.imageKind);
      setPictures((all) => ({ ...all, [role]: { ...all[role], base64: next.base64 } }));
    } else if (next instanceof UpdateShopLoaded) {
      sending.settle();
      saved(next.shop);
    } else if (next instanceof UpdateShopError) {
      void failed(next.message);
    } else if (next instanceof ImageSelectionError || next instanceof ConvertImageToBase64Error) {
      showErrorPopUp(next.message);
    }
  });

  const choosePicture = (role: PictureRole) => {
    const kind = KIND[role];
    buildMediaSelectionModal(
      () => {
        closeBottomSheet();
        void bloc.add(new TakePictureWithCameraEvent(kind));
      },
      () => {
        closeBottomSheet();
        void bloc.add(new SelectImageFromGalleryEvent(kind));
      },
    );
  };

  const changePhone = (number: PhoneNumberValue) => {
    // The field reports the number it was given once; only a real edit replaces the shop's.
    if (!phone.current.edited && number.phoneNumber === phone.current.untouched) return;
    phone.current = { ...phone.current, sent: number.phoneNumber, edited: true };
    setTouched(true);
  };

  const save = () =>
    guard.run(() => {
      const values = form.getValues();
      const { logo, cover } = pictures;
      const body: SentProfile = {
        name: values.restaurant_name,
        description: values.restaurant_description,
        ...(cover.base64 ? { banner: cover.base64 } : {}),
        ...(logo.base64 ? { logo: logo.base64 } : {}),
        address: values.location,
        phone: phone.current.sent ?? "",
      };
      sent.current = { before: shop, body };
      const upload = sending.start([body.banner ?? "", body.logo ?? ""]);
      return bloc.add(new UpdateShopEvent({ ...envelopes.forShop(), body, upload }));
    });

  return {
    control: form.control,
    shop,
    phoneKey: fills,
    logoFile: pictures.logo.file?.uri,
    coverFile: pictures.cover.file?.uri,
    saving: state instanceof UpdateShopLoading || guard.busy || sending.checking,
    sending,
    canSave: name.trim() !== "",
    save: () => void save(),
    changeLogo: () => choosePicture("logo"),
    changeCover: () => choosePicture("cover"),
    changePhone,
  };
}

const defaultFiles = new NewtworkImageToFileMixin();

type SentProfile = {
  name: string;
  description: string;
  banner?: string;
  logo?: string;
  address: string;
  phone: string;
};

/**
 * Whether the shop read after a cancel holds the save: its texts are the ones sent, and each
 * picture sent now has another address than before (the server names every upload anew).
 */
export function tookProfile(before: Shop | undefined, body: SentProfile, after: Shop): boolean {
  const texts =
    (after.name ?? "") === body.name &&
    (after.description ?? "") === body.description &&
    (after.address ?? "") === body.address;
  const pictures =
    (body.logo === undefined || after.logo_url !== before?.logo_url) &&
    (body.banner === undefined || after.banner_url !== before?.banner_url);
  return texts && pictures;
}

// Only the shop changes: the held branch keeps what the availability switch last answered.
function showUpdatedShop(provider: ShopProvider, shop: Shop): void {
  provider.updateShopProfile = shop;
}
