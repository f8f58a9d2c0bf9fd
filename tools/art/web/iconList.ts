/**
 * The web build's home-screen icons, as the manifest lists them. Phones ask for 192 and 512
 * pixel icons and a maskable one (cut to any shape, so it fills its square); iOS takes a 180
 * pixel touch icon from the page. Kept apart from the drawing so the build reads it cheaply.
 */

/** One icon file of the web build and how the manifest offers it. */
export interface WebIcon {
  file: string;
  size: number;
  /** 'any' icons may have clear corners; a 'maskable' one fills its whole square. */
  purpose: 'any' | 'maskable';
  /** Not listed in the manifest (linked from the page instead). */
  bPageOnly?: boolean;
}

/** Where the icons go in the web build, below its root. */
export const ICON_DIR = 'icons';

export const WEB_ICONS: WebIcon[] = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
  { file: 'apple-touch-icon.png', size: 180, purpose: 'maskable', bPageOnly: true },
];
