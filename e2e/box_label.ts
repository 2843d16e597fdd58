import bwipjs from 'bwip-js/node';
import { PNG } from 'pngjs';

/** One printed code of a label: its symbology as bwip-js names it, its text and what is printed under it. */
export interface LabelCode {
  bcid: 'code128' | 'ean13' | 'qrcode';
  text: string;
  caption?: string;
}

/** A picture as the camera hands it over: RGBA pixels. */
export interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

export const LABEL_WIDTH = 640;
export const LABEL_HEIGHT = 480;

/** The codes of a phone box's label, top to bottom: the model's EAN-13, the serial, IMEI 1 and IMEI 2. */
export function phoneBox(imei1: string, imei2: string, serial = 'R58N91ABCDE'): LabelCode[] {
  return [
    { bcid: 'ean13', text: '629104150021' },
    { bcid: 'code128', text: serial, caption: `S/N ${serial}` },
    { bcid: 'code128', text: imei1, caption: `IMEI1 ${imei1}` },
    { bcid: 'code128', text: imei2, caption: `IMEI2 ${imei2}` },
  ];
}

/** A white 640×480 camera picture with the codes drawn one under the other, centred. */
export async function boxLabel(codes: readonly LabelCode[]): Promise<Picture> {
  const label = new PNG({ width: LABEL_WIDTH, height: LABEL_HEIGHT });
  label.data.fill(255);
  const pictures = await Promise.all(
    codes.map(async (code) =>
      PNG.sync.read(
        await bwipjs.toBuffer({
          bcid: code.bcid,
          text: code.text,
          scale: 2,
          paddingwidth: 6,
          paddingheight: 4,
          backgroundcolor: 'FFFFFF',
          // bwip-js refuses options given as undefined.
          ...(code.bcid === 'qrcode' ? {} : { height: 9, includetext: true, textsize: 8 }),
          ...(code.caption ? { alttext: code.caption } : {}),
        }),
      ),
    ),
  );
  const gap = Math.max(0, Math.floor((LABEL_HEIGHT - pictures.reduce((sum, p) => sum + p.height, 0)) / (pictures.length + 1)));
  let top = gap;
  for (const picture of pictures) {
    if (picture.width > LABEL_WIDTH || top + picture.height > LABEL_HEIGHT) throw new Error('the codes do not fit on one label');
    PNG.bitblt(picture, label, 0, 0, picture.width, picture.height, Math.floor((LABEL_WIDTH - picture.width) / 2), top);
    top += picture.height + gap;
  }
  return { width: LABEL_WIDTH, height: LABEL_HEIGHT, data: label.data };
}

/** The picture as a PNG file, e.g. for ffmpeg to turn into a fake camera's video. */
export function pngOf(picture: Picture): Buffer {
  const png = new PNG({ width: picture.width, height: picture.height });
  png.data = Buffer.from(picture.data);
  return PNG.sync.write(png);
}
