/*
 * Paints a picture from the item number alone, so the same number gives the same pixels each time.
 * Each pixel is coloured in layers, gradient first, then bubbles, then phone, and a later layer
 * covers or tints the earlier ones. The finished RGB bytes go to encodePng.
 */
import { encodePng } from './png';

export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 200;

type Rgb = [number, number, number];

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. For example, hsl(0, 1, 0.5) gives
 * 255, 0, 0.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/**
 * The point is compared with the nearest spot of the inner rectangle that lies `r` inside the
 * edges, so only the corners are cut. With left 128, top 34 and r 10, the pixel (128, 34) is 10
 * off both ways, and 200 > 100 puts it outside.
 */
function insideRoundedRect(x: number, y: number, left: number, top: number, w: number, h: number, r: number) {
  if (x < left || x >= left + w || y < top || y >= top + h) return false;
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/**
 * The picture of news item `n`: a diagonal gradient in the item's own hue, soft bubbles and a phone
 * outline, so that each item is recognisable in the list without any text in the picture.
 */
export function newsPicture(n: number): Buffer {
  const w = PICTURE_WIDTH;
  const h = PICTURE_HEIGHT;
  const hue = (n * 47) % 360;
  const from = hsl(hue, 0.7, 0.55);
  const to = hsl((hue + 40) % 360, 0.75, 0.35);
  const bubble = hsl((hue + 180) % 360, 0.6, 0.8);
  const bubbles = [0, 1, 2, 3].map((i) => ({
    x: ((n * 73 + i * 97) % w) | 0,
    y: ((n * 31 + i * 59) % h) | 0,
    r: 18 + ((n + i * 7) % 5) * 9,
  }));
  // The phone stands at left 58, 128 or 198 as n % 3 is 0, 1 or 2.
  const phone = { left: 128 + ((n % 3) - 1) * 70, top: 34, w: 64, h: 132 };
  const px = new Uint8Array(w * h * 3);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let c = mix(from, to, (x / w + y / h) / 2);
      for (const b of bubbles) {
        if ((x - b.x) ** 2 + (y - b.y) ** 2 <= b.r * b.r) c = mix(c, bubble, 0.35);
      }
      if (insideRoundedRect(x, y, phone.left, phone.top, phone.w, phone.h, 10)) {
        const screen = insideRoundedRect(x, y, phone.left + 5, phone.top + 12, phone.w - 10, phone.h - 26, 3);
        c = screen ? mix([250, 250, 255], bubble, (y - phone.top) / phone.h / 2) : [34, 34, 46];
      }
      // Three bytes per pixel, row by row: pixel (2, 1) starts at (320 + 2) * 3 = 966.
      const o = (y * w + x) * 3;
      px[o] = c[0];
      px[o + 1] = c[1];
      px[o + 2] = c[2];
    }
  }
  return encodePng(w, h, px);
}

export const newsPictureName = (n: number) => `news-${String(n).padStart(2, '0')}.png`;
