import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { precompress } from './build/precompress';
import { preloadRoutes } from './build/routePreloads';

// The addresses people open the app at, and what each shows first: the service names these
// in the page's head so the browser fetches them with the entry instead of after it has run.
const welcome = {
  screens: ['src/features/onboarding/views/WelcomeView.tsx'],
  images: ['/assets/figma/onboarding/brand_intro.svg'],
};
const entryRoutes = {
  // The splash is part of the entry and gives way to the welcome screen at once.
  '/': welcome,
  '/welcome': welcome,
  '/sign-in': { screens: ['src/features/auth/views/SignInView.tsx'], images: [] },
};

export default defineConfig({
  plugins: [react(), preloadRoutes(entryRoutes), precompress()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    // Hashed build files live apart from the unhashed public assets under /assets.
    assetsDir: 'static',
    reportCompressedSize: true,
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/calls': { target: 'http://127.0.0.1:8080', ws: true },
    },
  },
});
