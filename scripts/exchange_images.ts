// SVG sources of the exchange centre's two cards; the page writes their words over them, as
// the buy tab does.
import { bannerPicture } from './buy_images';
import type { Picture } from './images';

const ticket = `<path d="M6 12h56v14a6 6 0 0 0 0 12v14H6V38a6 6 0 0 0 0-12z"/><path d="M44 14v6M44 29v6M44 44v6"/>`;
const plus = `<path d="M24 24v16M16 32h16"/>`;
const clock = `<circle cx="24" cy="32" r="9"/><path d="M24 27v5l3.5 2.5"/>`;

export const exchangePictures: Picture[] = [
  bannerPicture('icon_exchange_new.png', '#4C9BFF', '#2367F0', ticket + plus),
  bannerPicture('icon_exchange_renewl.png', '#FFA24C', '#F2682A', ticket + clock),
];
