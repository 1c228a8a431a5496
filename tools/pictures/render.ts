// SVG to PNG: resvg draws, sharp packs the result as a palette PNG. Both give
// the same bytes on every run.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export function rasterise(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  return Buffer.from(resvg.render().asPng());
}

export async function palettePng(svg: string, width: number): Promise<Buffer> {
  return sharp(rasterise(svg, width)).png({ palette: true, quality: 100, dither: 0, effort: 10 }).toBuffer();
}
