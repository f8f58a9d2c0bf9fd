import { defineConfig } from 'vite';

// The quick-game script: one classic script that the container's entry file runs. The IIFE
// output has no chunks, so every dynamic import (Pixi's renderers and environments) is inlined
// as `inlineDynamicImports` would. Assets are not copied here: the package build lays them out.
export default defineConfig({
  publicDir: false,
  build: {
    outDir: '.cache/quickgame/script',
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
    reportCompressedSize: false,
    modulePreload: false,
    rollupOptions: {
      input: 'src/quickgame.ts',
      output: { format: 'iife', entryFileNames: 'aquarium.js' },
      onLog(level, log, handler) {
        // The module-preload helper's `import.meta` never runs: nothing is preloaded in one file.
        if (log.code === 'EMPTY_IMPORT_META') return;
        handler(level, log);
      },
    },
  },
});
