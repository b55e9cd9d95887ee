import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { precompress } from '../../../build/precompress';

// Built like the app (same target, same folder for hashed files, the same compressed copies), so
// the two differ only in what the page holds. The benchmark names the output folder.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), precompress()],
  build: {
    target: 'es2022',
    sourcemap: false,
    assetsDir: 'static',
    emptyOutDir: true,
  },
});
