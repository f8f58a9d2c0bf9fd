/** Writes the web build's home-screen icons to public/icons/ (`npm run assets` runs it). */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { prepareFont } from '../ui/raster';
import { ICON_DIR, WEB_ICONS } from './iconList';
import { drawIcon } from './icons';

const out = join(import.meta.dirname, '..', '..', '..', 'public', ICON_DIR);
mkdirSync(out, { recursive: true });
await prepareFont();
for (const icon of WEB_ICONS) writeFileSync(join(out, icon.file), drawIcon(icon).png);
console.log(`web icons: ${WEB_ICONS.length} in public/${ICON_DIR}/`);
