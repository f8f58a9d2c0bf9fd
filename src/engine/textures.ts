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
