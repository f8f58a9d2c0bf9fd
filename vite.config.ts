import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { ICON_DIR, WEB_ICONS } from './tools/art/web/iconList.ts';

// Cross-origin isolation gives precise timers in tests and benchmarks.
const isolation = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/** The biggest file the game ships (the fish pictures' atlas is about 3 MB), with room to grow. */
const LARGEST_FILE = 12 * 1024 * 1024;

// The browser build installs on a phone's home screen and plays with no network: the service
// worker keeps every file of the build, and a new build waits until the player asks for it.
const installable = VitePWA({
  registerType: 'prompt',
  injectRegister: false,
  manifestFilename: 'manifest.webmanifest',
  manifest: {
    id: './',
    name: '珀澜水族馆',
    short_name: '珀澜水族馆',
    description: '养鱼、喂食、收金币的休闲水族馆',
    lang: 'zh-CN',
    start_url: './',
    scope: './',
    display: 'fullscreen',
    orientation: 'landscape',
    theme_color: '#0a3a5c',
    background_color: '#0a3a5c',
    icons: WEB_ICONS.filter((icon) => !icon.bPageOnly).map((icon) => ({
      src: `${ICON_DIR}/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  },
  // The icons are files of the build, which the glob below already keeps; the plugin adds the manifest.
  includeManifestIcons: false,
  workbox: {
    // Every file the build wrote, the generated bundles among them, is kept for play with no network.
    globPatterns: ['**/*.{html,js,css,json,png,jpg,mp3,woff2}'],
    globIgnores: ['quickgame/**'],
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    navigateFallback: 'index.html',
    // The first install takes the open page at once; later builds wait for the player.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  },
});

export default defineConfig({
  base: './',
  plugins: [installable],
  server: { host: '127.0.0.1', port: 5173, headers: isolation },
  preview: { host: '127.0.0.1', port: 4173, headers: isolation },
  build: {
    outDir: 'dist',
    target: 'es2020',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      output: { inlineDynamicImports: true },
    },
  },
});
