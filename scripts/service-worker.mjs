// Writes the web build's service worker (Workbox) into an exported build: it keeps the page,
// its scripts and pictures for an offline start and serves a new version only once the user
// agrees. Run after the export and the icons, before the compressed copies are made.
import { generateSW } from 'workbox-build'

export const SERVICE_WORKER_FILE = 'sw.js'

// Paths whose replies are never the app's page and never kept: the back-end's operations and
// pictures, the sandbox's admin routes, the support chat page.
export const NEVER_CACHED = [
  /^\/gift-mall-client\//,
  /^\/__sandbox\//,
  /^\/support\/chat(?:[/?]|$)/,
  /^\/pictures\//,
]

export async function writeServiceWorker(webDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: webDir,
    // The page, every script (the start-up one and the small on-demand screen scripts), fonts
    // and pictures; the QR decoder's WASM is large and kept on first use instead.
    globPatterns: ['index.html', '**/*.{js,css,ttf,woff,woff2,png,ico,svg,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, 'workbox-*.js', '**/*.map'],
    swDest: `${webDir}/${SERVICE_WORKER_FILE}`,
    // The start-up script is over Workbox's default limit.
    maximumFileSizeToCacheInBytes: 8 * 2 ** 20,
    // Expo names these after their content; they need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}[.@]/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NEVER_CACHED,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.wasm'),
        handler: 'CacheFirst',
        options: { cacheName: 'qr-decoder', expiration: { maxEntries: 2 } },
      },
    ],
    // A new version waits until the page asks it to take over, after the user agreed.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  })
  for (const warning of warnings) console.warn(warning)
  console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`)
}

if (import.meta.url === `file://${process.argv[1]}`) await writeServiceWorker(process.argv[2])
