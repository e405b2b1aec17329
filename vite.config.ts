import { defineConfig } from 'vite';

export default defineConfig({
  // Relative paths, so the build works from any folder of any static host.
  base: './',
  build: { target: 'es2022', assetsInlineLimit: 0 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
