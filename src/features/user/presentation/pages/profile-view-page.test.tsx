/*
 * Drives the shop profile editor through its screen, with fake repositories and with picture
 * downloads that finish only when a test answers them. Shared setup records downloads and update
 * requests in two lists, which the helpers wait on before they go on. The first group checks what
 * a save sends; the second cancels a save in flight and checks what the screen and the held shop
 * show afterwards.
 */
import { FakeResourcesRepository } from "@test/fakes/fake-resources-repository";
import { FakeShopRepository } from "@test/fakes/fake-shop-repository";
import { screenHolders } from "@test/holders";
import { renderScreen } from "@test/render";
import { registerScreenBlocs } from "@test/screen-blocs";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";

import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import { networkImageFiles } from "@/core/platform/network-image-file";
import { failure, success } from "@/core/result/result";
import { Shop } from "@/features/shop/domain/entities/shop";
import { ProfileView } from "@/features/user/presentation/pages/profile-view-page";

// The platform edge: downloads answer when the test says, each file named as the screen asks.
jest.mock("@/core/platform/network-image-file", () => ({
  networkImageFiles: { download: jest.fn(), readBase64: jest.fn() },
}));

/**
 * One requested download, still open. Calling answer settles the promise the screen is waiting on,
 * and name is the file name the screen asked for.
 */
type Download = { url: string; name?: string; answer: (file: PickedImage) => void };

let downloads: Download[];
let shopRepo: FakeShopRepository;
/**
 * Every update request in the order sent; its length shows whether a save went out, and how often.
 */
let updates: RequestEnvelope[];

const SHOP = new Shop({
  id: 12,
  name: "Mama Ama's Kitchen",
  address: "Oxford Street, Osu",
  description: "Jollof and waakye",
  phone: "+22890112233",
  // Two addresses that end in the same name: one local file each all the same.
  logo_url: "https://files.test/logos/picture.png",
  banner_url: "https://files.test/covers/picture.png",
});

// Builds everything anew for each test. The mocks push into the variable, not into a fixed array,
// so the reassignment here is enough to start with empty lists.
beforeEach(() => {
  downloads = [];
  // Keeps each promise open and stores its resolve function, so a test can decide whether a
  // download lands before or after another event.
  jest
    .mocked(networkImageFiles.download)
    .mockImplementation(
      (url, name) =>
        new Promise<PickedImage>((resolve) => downloads.push({ url, name, answer: resolve })),
    );
  // The result names the file it was read from, so an assertion on the request body also proves
  // which file was sent.
  jest
    .mocked(networkImageFiles.readBase64)
    .mockImplementation(async (file) => `base64 of ${file.uri}`);
  shopRepo = new FakeShopRepository();
  updates = [];
  // Replaces the method on this one instance. The answer takes just the name from the body and the
  // rest from SHOP, as a server that accepted the new name would reply.
  Object.assign(shopRepo, {
    updateShop: async (envelope: RequestEnvelope) => {
      updates.push(envelope);
      const body = envelope.body as Record<string, string>;
      return success(new Shop({ ...SHOP, name: body.name }));
    },
  });
  // Registers the instance itself, so a test may still change the fake later, as the cancel tests
  // do with updateShop.
  registerScreenBlocs({ shop: shopRepo, resources: new FakeResourcesRepository() });
});

/**
 * The shop is held before rendering, so the editor finds it on its first render. The holders are
 * returned so that a test can read which shop is held after a save.
 */
function open() {
  const holders = screenHolders("en");
  holders.shop.holdShop(SHOP);
  renderScreen(<ProfileView />, { holders });
  return holders;
}

/**
 * Waits until both downloads are open, then answers them inside act so that the resulting updates
 * are applied. Taking them out with splice means none is answered twice. A name missing from files
 * gets the uri "unnamed", which would show up in the body assertions.
 */
async function answerDownloads(files: Record<string, string>) {
  await waitFor(() => expect(downloads.length).toBe(2));
  await act(async () => {
    for (const download of downloads.splice(0)) {
      download.answer({ uri: files[download.name ?? ""] ?? "unnamed" });
    }
  });
}

/**
 * Returns once the request is recorded, not once the save has finished; the cancel tests rely on
 * that. Waiting for a length of exactly 1 is what makes the non-null assertion on the first entry
 * hold.
 */
async function save() {
  await userEvent.setup().press(screen.getByRole("button", { name: "Save changes" }));
  await waitFor(() => expect(updates.length).toBe(1));
  return updates[0]!;
}

describe("shop profile editor", () => {
  it("downloads each picture into a file of its role and sends them back unchanged, with the phone as it came", async () => {
    const holders = open();
    expect(screen.getByLabelText("Shop name")).toHaveDisplayValue("Mama Ama's Kitchen");
    // Sorted because the order in which the two downloads start does not matter here.
    await waitFor(() =>
      expect(downloads.map((d) => d.name).sort()).toEqual(["shop-cover", "shop-logo"]),
    );
    await answerDownloads({ "shop-logo": "file://logo", "shop-cover": "file://cover" });

    const sent = await save();
    expect(sent).toMatchObject({ locale: "en", bearer: "token-1", urlParameters: { shopId: 12 } });
    expect(sent.body).toEqual({
      name: "Mama Ama's Kitchen",
      description: "Jollof and waakye",
      banner: "base64 of file://cover",
      logo: "base64 of file://logo",
      address: "Oxford Street, Osu",
      phone: "+22890112233",
    });
    // The held shop changes only after the answer has been handled, hence the wait.
    await waitFor(() => expect(holders.shop.shopProfile?.name).toBe("Mama Ama's Kitchen"));
  });

  it("keeps a picked cover when the download of the old one lands later", async () => {
    // Carries its own base64 text, so a body with "picked" can come only from this image, while a
    // downloaded file would read "base64 of ...".
    shopRepo.nextPick = { uri: "file://picked-cover", base64: "picked" };
    open();
    await waitFor(() => expect(downloads.length).toBe(2));
    const user = userEvent.setup();
    await user.press(screen.getByRole("button", { name: "Change cover image" }));
    await user.press(await screen.findByRole("button", { name: "Gallery" }));
    await waitFor(() => expect(shopRepo.converted).toEqual([shopRepo.nextPick]));
    await answerDownloads({ "shop-logo": "file://logo", "shop-cover": "file://old-cover" });

    const sent = await save();
    expect(sent.body).toMatchObject({ banner: "picked", logo: "base64 of file://logo" });
  });

  it("sends neither picture for a shop without any, and an edited phone as typed", async () => {
    const holders = screenHolders("en");
    // The explicit undefined values override the addresses copied from SHOP.
    holders.shop.holdShop(new Shop({ ...SHOP, logo_url: undefined, banner_url: undefined }));
    renderScreen(<ProfileView />, { holders });
    const user = userEvent.setup();
    const phone = screen.getByLabelText("Change phone number");
    await user.clear(phone);
    // Typed without a country code. The body below has +228 in front, the code of the shop's
    // stored number.
    await user.type(phone, "90998877");
    expect(downloads).toEqual([]);

    const sent = await save();
    // Comparing the keys proves that banner and logo are absent, not merely present with an
    // undefined value.
    expect(Object.keys(sent.body ?? {})).toEqual(["name", "description", "address", "phone"]);
    expect(sent.body).toMatchObject({ phone: "+22890998877" });
  });

  it("disables saving while the shop name is empty", async () => {
    open();
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText("Shop name"));
    expect(await screen.findByText("Must be at least 3 characters long")).toBeOnTheScreen();
    // The press comes before the final check, so the empty updates list shows that a tap on the
    // disabled button sends nothing.
    await user.press(screen.getByRole("button", { name: "Save changes" }));
    expect(screen.getByRole("button", { name: "Save changes" })).toBeDisabled();
    expect(updates).toEqual([]);
  });
});

// Each row gives the shop the server returns after the cancel, the message expected and the name
// the app should then hold. The same cancel thus ends in either outcome, depending on that one
// read.
describe("cancelling a save while its pictures are sent", () => {
  const RENAMED = "Mama Ama's Osu Kitchen";

  it.each([
    ["the shop as it was", SHOP, "Not saved", "Mama Ama's Kitchen"],
    [
      "the new name and new pictures",
      new Shop({
        ...SHOP,
        name: RENAMED,
        logo_url: "https://files.test/logos/new.png",
        banner_url: "https://files.test/covers/new.png",
      }),
      "Saved after all: it had reached the server before the cancel",
      RENAMED,
    ],
  ])("reads the shop once; it holds %s", async (_case, read, banner, held) => {
    // The request layer answers a cancelled upload with its failure; the fake does the same.
    Object.assign(shopRepo, {
      // Stays open until the cancel handler fires, which keeps the upload on screen long enough to
      // cancel it. The envelope must still be recorded, since save waits for it.
      updateShop: (envelope: RequestEnvelope) =>
        new Promise((resolve) => {
          updates.push(envelope);
          envelope.upload?.onCancel(() => resolve(failure("The upload was cancelled")));
        }),
    });
    // The answer to the read that follows the cancel; it is set before the screen opens so that it
    // is ready in time.
    shopRepo.getShopAnswer = success(read);
    const holders = open();
    await answerDownloads({ "shop-logo": "file://logo", "shop-cover": "file://cover" });
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText("Shop name"));
    await user.type(screen.getByLabelText("Shop name"), RENAMED);
    await save();
    expect(screen.getByRole("progressbar", { name: "Upload progress" })).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Cancel upload" }));
    expect(await screen.findByText(banner)).toBeOnTheScreen();
    // One read settles the question, and the next line shows that the update was not sent again.
    expect(shopRepo.sent.filter((s) => s.operation === "getShop")).toHaveLength(1);
    expect(updates).toHaveLength(1);
    expect(holders.shop.shopProfile?.name).toBe(held);
    // Not saved, the typed name stays for another try.
    expect(screen.getByLabelText("Shop name")).toHaveDisplayValue(RENAMED);
  });
});
