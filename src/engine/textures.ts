/** Turns atlas pages into sprite frames: images come through the platform, frames from Pixi. */
import { ImageSource, Spritesheet, Texture, type SpritesheetData } from 'pixi.js';
import { platform } from '../platform';
import { registerAtlasLoader } from './bundles';

export function installAtlasLoader(): void {
  registerAtlasLoader(async (atlasUrl, json) => {
    const data = json as SpritesheetData;
    const imageUrl = atlasUrl.replace(/[^/]*$/, '') + String(data.meta.image);
    const image = await platform().loadImage(imageUrl);
    const source = new ImageSource({ resource: image as ImageBitmap, scaleMode: 'linear' });
    const sheet = new Spritesheet(new Texture({ source }), data);
    await sheet.parse();
    return new Map(Object.entries(sheet.textures));
  });
}

/** A sprite frame from a picture file outside the bundles (an advert's image); rejects when it cannot be loaded. */
export async function loadPictureFrame(url: string): Promise<Texture> {
  const image = await platform().loadImage(url);
  return new Texture({ source: new ImageSource({ resource: image as ImageBitmap, scaleMode: 'linear' }) });
}
