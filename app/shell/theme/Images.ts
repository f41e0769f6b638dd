import sizes from '@/Images/sizes.json';

/**
 * A picture of the app: its address and its natural size in layout points (the files are
 * drawn at twice that many pixels). An image view given one of these without a size of its
 * own shows it at its natural size, as a bundled picture does on a phone.
 */
export interface ImageAsset {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

const pointSizes: Readonly<Record<string, readonly number[]>> = sizes;

/**
 * The picture lookup of one part of app/Images: `files` is that part's `import.meta.glob` (eager,
 * the default import) and `folder` the glob's path to app/Images. Each table globs only the folders
 * it draws, so a screen's pictures arrive with its code, not with the first download.
 */
export function picturesFrom(files: Record<string, string>, folder: string): (path: string) => ImageAsset {
  return (path) => {
    const uri = files[folder + path];
    const size = pointSizes[path];
    if (!uri || !size)
      throw new Error(`No picture app/Images/${path}: export it with scripts/export-images.mjs`);
    return Object.freeze({ uri, width: size[0], height: size[1] });
  };
}

// The pictures of the shell and the areas, keyed by their path under app/Images ("Icons/tackle.png");
// the solunar tables' and the trophy frames' have tables of their own (solunarImages.ts, frameImages.ts).
const files = import.meta.glob<string>(
  ['../../Images/**/*.{png,jpg}', '!../../Images/solunar/**', '!../../Images/frames/**'],
  { eager: true, import: 'default' },
);

/** The picture at `path` under app/Images; a path with no exported picture is a build fault. */
export const picture = picturesFrom(files, '../../Images/');

const huntingBestTime = picture('ICON-150_0003_HUNTING-BLACK.png');

/** The app's own pictures by key. */
export const Images = Object.freeze({
  wordmarkOrange: picture('quillbay-logo-01.png'),
  symbol: picture('symbol.png'),
  logo_mini: picture('logo_mini.png'),
  wordmark: picture('wordmark.png'),
  lockup: picture('lockup.png'),
  fishing: picture('fishing.jpg'),
  hunting: picture('hunting.jpg'),
  // Supplier categories, in the order of their supplier type ids.
  hunting_ranch: picture('Icons/HuntingRanch.png'),
  bow_and_accessories: picture('Icons/BowAccessories.png'),
  weapons: picture('Icons/Weapons.png'),
  hunting_accessories: picture('Icons/HuntingAccessories.png'),
  hunting_accessories_2: picture('Icons/Placeholder.png'),
  animal_selling: picture('Icons/AnimalSelling.png'),
  taxidermy: picture('Icons/taxidermy.png'),
  fishing_hotel: picture('Icons/FishingHotel.png'),
  boats_and_accessories: picture('Icons/BoatsAccessories.png'),
  landing_fishing: picture('Icons/LandingFishing.png'),
  tackle: picture('Icons/tackle.png'),
  restock_fish: picture('Icons/RestockFish.png'),
  fishing_taxidermy: picture('Icons/FishingTaxidermy.png'),
  dam: picture('Icons/dam.png'),
  charters: picture('Icons/Charters.png'),
  outfitters: picture('Icons/Outfitters.png'),
  fpd: picture('Icons/fpd.png'),
  hotel: picture('Icons/Hotel.png'),
  nocover: picture('no-cover.png'),
  nouser: picture('no-user.png'),
  giphy_white: picture('giphy_white.png'),
  giphy_dark: picture('giphy_dark.png'),
  tick: picture('tick.png'),
  youtube_play: picture('youtube_play.png'),
  kayak_icon: picture('Icons/kayakicon.png'),
  icon_turkey_hunting: picture('Icons/icon_turkey_hunting.png'),
  visa: picture('visa.png'),
  mastercard: picture('mastercard.png'),
  american: picture('american.png'),
  vacia: picture('vacia.jpg'),
  trophies: Object.freeze({
    gold: picture('ICON---GOLD.png'),
    silver: picture('ICON---SILVER.png'),
    bronze: picture('ICON---BRONZE.png'),
    green: picture('ICON---GREEN.png'),
    white: picture('ICON---WHITE.png'),
    black: picture('ICON---BLACK.png'),
    huntingBlack: picture('icon_turkey_800_black.png'),
  }),
  calendar: picture('CALENDARIO.png'),
  info: picture('information.png'),
  paypal: picture('paypal.png'),
  fifa: picture('FIFA_advert.jpg'),
  tokio: picture('tokio_advert.jpg'),
  huntingBackground1: picture('PATTERN-CAMO.jpg'),
  huntingBackground2: picture('PATTERN-GREY.jpg'),
  huntingBestTimeBlack: huntingBestTime,
  huntingBestTimeGray: huntingBestTime,
  fishingBestTimeBlack: picture('ICON-150_0002_FISHING-BLACK.png'),
  fishingBestTimeGray: picture('ICON-150_0000_FISHING-GREY.png'),
  livewell: Object.freeze({ livewell: picture('livewell/qb-fish-icon_0003_livewell-bttm.png') }),
  qb_bronze: picture('qb_0000_bronce.png'),
  qb_golden: picture('qb_0001_oro.png'),
  qb_silver: picture('qb_0002_plata.png'),
  fishingBackground1: picture('pattern-fishing-blue.jpg'),
  fishingBackground2: picture('pattern-fishing-gray.jpg'),
  login_background: picture('qb-login-background.png'),
  login_logo: picture('quillbay-hunting-fishing-logo.png'),
  logo_google: picture('google.png'),
  full_advert: picture('full_advert.png'),
  // Read by the catch cards and the judge line of hunting catches.
  no_evidence: picture('no-evidence.png'),
  icon_verified: picture('icon_verified.png'),
  icon_rejected: picture('icon_rejected.png'),
  icon_waiting: picture('icon_waiting.png'),
});
