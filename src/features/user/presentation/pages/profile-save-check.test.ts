/*
 * Checks how tookProfile tells, from the shop before a save, the body sent and the shop read
 * afterwards, whether a cancelled save took effect.
 */
import { Shop } from "@/features/shop/domain/entities/shop";
import { tookProfile } from "@/features/user/presentation/pages/use-profile-view";

const before = new Shop({
  name: "Chop Bar",
  description: "Local dishes",
  address: "Osu",
  logo_url: "https://img.test/logo-1.jpg",
  banner_url: "https://img.test/cover-1.jpg",
});
/**
 * Differs from the shop above in its name, and adds a phone.
 */
const body = {
  name: "Chop Bar Osu",
  description: "Local dishes",
  address: "Osu",
  phone: "+233241234567",
};

describe("whether a cancelled profile save had reached the server", () => {
  it.each([
    ["the new texts, no picture sent", body, { name: "Chop Bar Osu" }, true],
    ["the old texts", body, {}, false],
    [
      "the new texts and a new logo's address",
      { ...body, logo: "LOGO64" },
      { name: "Chop Bar Osu", logo_url: "https://img.test/logo-2.jpg" },
      true,
    ],
    [
      "the new texts but the old logo",
      { ...body, logo: "LOGO64" },
      { name: "Chop Bar Osu" },
      false,
    ],
    [
      "the new texts but the old cover",
      { ...body, banner: "COVER64" },
      { name: "Chop Bar Osu" },
      false,
    ],
  ])("reads %s", (_case, sent, changes, taken) => {
    // Copies the old shop and lays the row's changes over it; an empty change means nothing was
    // stored. With a logo sent, logo-1 turning into logo-2 counts as taken, while an unchanged
    // address does not, even if the name is new.
    const after = new Shop({ ...before, ...changes });
    expect(tookProfile(before, sent, after)).toBe(taken);
  });
});
