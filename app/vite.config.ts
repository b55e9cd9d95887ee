import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { precompress } from './build/precompress';
import { inlineEntryStyles } from './build/inlineStyles';
import { preloadRoutes } from './build/routePreloads';
import { firstScreens } from './build/firstScreens';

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
  plugins: [
    react(),
    inlineEntryStyles(),
    preloadRoutes(entryRoutes),
    // The same addresses carry a copy of their first screen, painted before any script runs.
    firstScreens({
      boot: 'src/app/firstScreenBoot.ts',
      routes: {
        '/': {},
        // The welcome picture is drawn at most 375 wide: a narrower window draws it smaller.
        '/welcome': { minWidth: 375 },
        '/sign-in': {},
      },
      // The phone and desktop presentations of the frame (breakpoints.card and .desktop).
      sizes: [
        { name: 'phone', width: 390, height: 844, maxWidth: 700 },
        { name: 'desktop', width: 1280, height: 800, minWidth: 1100 },
      ],
    }),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    // Every browser the app supports preloads modules itself; one without it still loads them,
    // only later, so the first page carries no stand-in for it.
    modulePreload: { polyfill: false },
    sourcemap: false,
    manifest: true,
    // Hashed build files live apart from the unhashed public assets under /assets.
    assetsDir: 'static',
    reportCompressedSize: true,
    rolldownOptions: {
      // Screens open on a phone over one HTTP/1.1 connection pool of six: small chunks shared by
      // a few screens are copied into each of them instead of being fetched as files of their
      // own, so a first screen needs at most a handful of files. Copies are bounded in size.
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          inlineChunks: { maxSize: 32 * 1024, maxDuplicatedSize: 100 * 1024 },
        },
      },
      treeshake: {
        // The index files of the code's rooms only re-export: a screen that takes one constant
        // from a room's index does not also load every controller behind it.
        moduleSideEffects: [{ test: /[\\/]src[\\/].+[\\/]index\.ts$/, sideEffects: false }],
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/calls': { target: 'http://127.0.0.1:8080', ws: true },
    },
  },
});
