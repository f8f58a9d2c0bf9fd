/** Turns atlas pages into sprite frames: images come through the platform, frames from Pixi. */
import { ImageSource, Spritesheet, Texture, type SpritesheetData, type TextureSource } from 'pixi.js';
import { BandSource } from './bandSource';
import { platform } from '../platform';
import { registerAtlasLoader } from './bundles';
import { sheetKeeper } from './sheets';

/** Pixels of one band of a large on-demand page (pages of less than two bands go up whole). */
export const BAND_PIXELS = 2048 * 64;

/**
 * Loads an atlas page's picture and cuts it into frames. On-demand sheets are decoded fully
 * ahead where the host can, so that their upload in a busy frame is only a copy.
 */
async function loadPage(
  atlasUrl: string,
  json: unknown,
  onDemand: boolean,
): Promise<{ source: TextureSource; frames: Map<string, Texture> }> {
  const data = json as SpritesheetData;
  const imageUrl = atlasUrl.replace(/[^/]*$/, '') + String(data.meta.image);
  const host = platform();
  const image = await (onDemand && host.loadBitmap ? host.loadBitmap(imageUrl) : host.loadImage(imageUrl));
  // A bitmap has no address of its own: the label names the file (developer tools, benchmarks).
  const options = { scaleMode: 'linear', label: imageUrl } as const;
  const size = data.meta.size;
  // Only a decoded bitmap goes in bands: copying part of a picture is a browser's WebGL 2.
  const source =
    onDemand && host.loadBitmap && size && size.w * size.h > BAND_PIXELS * 2
      ? new BandSource(image as ImageBitmap, Math.max(1, Math.floor(BAND_PIXELS / size.w)), {
          ...options,
          width: size.w,
          height: size.h,
        })
      : new ImageSource({ ...options, resource: image as ImageBitmap });
  const sheet = new Spritesheet(new Texture({ source }), data);
  await sheet.parse();
  return { source, frames: new Map(Object.entries(sheet.textures)) };
}

export function installAtlasLoader(): void {
  registerAtlasLoader(
    async (atlasUrl, json) => (await loadPage(atlasUrl, json, false)).frames,
    async (atlasUrl, json) => {
      const { source, frames } = await loadPage(atlasUrl, json, true);
      return sheetKeeper.adopt(source, frames);
    },
  );
}

/** A sprite frame from a picture file outside the bundles (an advert's image); rejects when it cannot be loaded. */
export async function loadPictureFrame(url: string): Promise<Texture> {
  const image = await platform().loadImage(url);
  return new Texture({ source: new ImageSource({ resource: image as ImageBitmap, scaleMode: 'linear' }) });
}
