// SVG to PNG: resvg draws, sharp packs the result as a palette PNG. Both give
// the same bytes on every run.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export function rasterise(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  return Buffer.from(resvg.render().asPng());
}

// `background`: an opaque picture, its transparent parts filled with that colour.
export async function palettePng(svg: string, width: number, background?: string): Promise<Buffer> {
  const image = sharp(rasterise(svg, width));
  if (background) image.flatten({ background });
  return image.png({ palette: true, quality: 100, dither: 0, effort: 10 }).toBuffer();
}
