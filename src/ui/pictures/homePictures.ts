// The pictures of home's first frame. The browser builds a vector picture when its file arrives,
// a few milliseconds apiece on the page's thread; asked for while start-up waits for the
// database, they are ready when home first draws instead of holding that frame back.
import { preloadPicture, preloadTintedPicture } from '../components/appPicture';

export const homeLogoPath = 'assets/images/home/img_logo.svg';
export const connectButtonIconPath = 'assets/images/big_round_button/ic_on_off_toggle.svg';
export const homeTelegramIcon = 'assets/images/home/ic_telegram.svg';

/** Each in the fetch mode that home draws it with, so that home finds the preloaded file. */
export function preloadHomePictures(): void {
  preloadPicture(homeLogoPath);
  preloadTintedPicture(connectButtonIconPath);
  preloadPicture(homeTelegramIcon);
}
