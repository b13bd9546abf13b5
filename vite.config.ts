import {
  defineConfig,
  type IndexHtmlTransformContext,
  type IndexHtmlTransformResult,
  type Plugin,
  type ResolvedConfig,
  type Rollup,
} from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.mjs';
import {
  importClosure,
  kEagerModules,
  kNewUserScreenModule,
  kRendererModule,
} from './scripts/firstScreenSize.mjs';
import { kDatabaseLockName, kDatabaseName } from './src/services/database/databaseNames';
import { lookupText } from './src/texts/textLookup';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const isChunk = (file: Rollup.OutputAsset | Rollup.OutputChunk | undefined): file is Rollup.OutputChunk =>
  file?.type === 'chunk';
const chunksOf = (bundle: Rollup.OutputBundle) => Object.values(bundle).filter(isChunk);

// The chunks a chunk of `bundle` imports statically.
const importsIn = (bundle: Rollup.OutputBundle) => (chunk: Rollup.OutputChunk) =>
  chunk.imports.map((file) => bundle[file]).filter(isChunk);

// The chunk that a module of the project (a path from its root) is the face of.
const chunkOf = (chunks: readonly Rollup.OutputChunk[], module: string) =>
  chunks.find((c) => c.facadeModuleId?.endsWith(`/${module}`));

// A plugin of the build that rewrites the built page after the others have, with the resolved
// config at hand.
function builtPageRewrite(
  name: string,
  handler: (html: string, ctx: IndexHtmlTransformContext, config: ResolvedConfig) => IndexHtmlTransformResult,
  options: Pick<Plugin, 'enforce'> = {},
): Plugin {
  let resolved: ResolvedConfig;
  return {
    name,
    apply: 'build',
    ...options,
    configResolved(config) {
      resolved = config;
    },
    transformIndexHtml: { order: 'post', handler: (html, ctx) => handler(html, ctx, resolved) },
  };
}

// Marks the entry, the first screens and every chunk they import for eager compilation: nearly
// all of their functions run before the first screen is drawn, and V8 then compiles them on a
// background thread as the file arrives instead of each on the main thread at its first call.
function compileFirstScreensEagerly(): Plugin {
  return {
    name: 'compile-first-screens-eagerly',
    apply: 'build',
    generateBundle: {
      // After the import analysis has written the chunks' first line.
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const roots = [...chunks.filter((c) => c.isEntry), ...kEagerModules.map((m) => chunkOf(chunks, m))];
        const eager = importClosure(roots, importsIn(bundle));
        for (const chunk of eager) {
          // The hint only counts as the file's first line.
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // The source map, written out already, moves one line down with the code.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

// React's renderer, loaded by the entry with a dynamic import, is asked for from the page's head
// so that it arrives and compiles beside the entry, not after it has run.
function preloadReactDom(): Plugin {
  return builtPageRewrite('preload-react-dom', (_html, ctx, config) => {
    const chunk = chunkOf(chunksOf(ctx.bundle ?? {}), kRendererModule);
    return chunk
      ? [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${config.base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ]
      : [];
  });
}

// A returning user's database worker and the database's lock are asked for by a page script of
// its own, built as a second entry and written into the page's head, so that it runs before the
// page fetches anything else: the worker loads its engine and opens the file while the app's code
// is still fetched and compiled. The page's security policy allows that script by its hash.
function startDatabaseWorkerFirst(): Plugin {
  const module = 'src/services/database/earlyWorkerEntry.ts';
  return {
    ...builtPageRewrite('start-database-worker-first', (html, ctx, config) => {
      const bundle = ctx.bundle ?? {};
      const chunk = chunkOf(chunksOf(bundle), module);
      const head = '<title>';
      if (!chunk || !html.includes(head))
        throw new Error('The page has no head to start the database worker in.');
      if (chunk.imports.length || chunk.dynamicImports.length || /\bexport\b|<\/script/i.test(chunk.code))
        throw new Error(`${module} must import and export nothing once built, to run in the page.`);
      // A script in the page has no `import.meta`: the address the file would have had stands in.
      const address = `new URL(${JSON.stringify(config.base + chunk.fileName)}, document.baseURI).href`;
      const code = chunk.code
        .replace(/^\/\/#.*\n/, '')
        .replaceAll('import.meta.url', address)
        .trim();
      delete bundle[chunk.fileName];
      return html.replace(head, `<script>${code}</script>\n    ${head}`);
    }),
    // The page's root differs for the browser tests' build; the module is the project's.
    config: (config) => ({
      build: {
        rollupOptions: {
          input: {
            index: resolve(config.root ?? '.', 'index.html'),
            earlyWorker: fileURLToPath(new URL(module, import.meta.url)),
          },
        },
      },
    }),
  };
}

// A new user's first screen and what it imports beyond the entry's own chunks, asked for by the
// page's copy of that screen (see index.html) once it is drawn; a returning user's page never
// asks for them.
function preloadNewUsersFirstScreen(): Plugin {
  return builtPageRewrite('preload-new-users-first-screen', (html, ctx, config) => {
    const bundle = ctx.bundle ?? {};
    const chunks = chunksOf(bundle);
    const loaded = importClosure(
      chunks.filter((c) => c.isEntry),
      importsIn(bundle),
    );
    const links = [...importClosure([chunkOf(chunks, kNewUserScreenModule)], importsIn(bundle))]
      .filter((c) => !loaded.has(c))
      .map((c) => `<link rel="modulepreload" crossorigin href="${config.base}${c.fileName}" />`);
    return html.replace('<!-- first screen code -->', links.join(''));
  });
}

// The page's copy of a new user's first screen reads the text table's English texts, written in
// as {{key}}.
function firstScreenTexts(): Plugin {
  const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
  return {
    name: 'first-screen-texts',
    transformIndexHtml: (html) =>
      html.replace(/\{\{(\w+)\}\}/g, (_, key: string) => {
        const text = lookupText(key, 'en');
        if (text === `[[${key}]]`) throw new Error(`The page names a text the table lacks: ${key}`);
        return text.replace(/[&<>"]/g, (c) => escapes[c] ?? c);
      }),
  };
}

// The web app's manifest is linked by the page once its first screen is drawn (see main.tsx), so
// that the browser's install check, which fetches and decodes the app's icon on the page's main
// thread, does not run while that screen is on its way.
function linkManifestLater(): Plugin {
  return builtPageRewrite('link-manifest-later', (html) => html.replace(/<link rel="manifest"[^>]*>/, ''), {
    enforce: 'post',
  });
}

// The built page carries its Content-Security-Policy, first in its head. The dev server's page
// runs an inline script of its own (React's refresh) and a socket, so only the build has one.
function contentSecurityPolicyMeta(): Plugin {
  // Right after the character set, before any script or style of the page; the scripts the build
  // wrote into the page are allowed by their hashes.
  return builtPageRewrite('content-security-policy', (html, _ctx, config) => {
    const charset = '<meta charset="UTF-8" />';
    if (!html.includes(charset)) throw new Error('The page has no character set to put its policy after.');
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
    const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(config.env, inline)}" />`;
    return html.replace(charset, `${charset}\n    ${policy}`);
  });
}

export default defineConfig({
  plugins: [
    react(),
    firstScreenTexts(),
    preloadReactDom(),
    startDatabaseWorkerFirst(),
    preloadNewUsersFirstScreen(),
    // After the rewrites that write scripts into the page.
    contentSecurityPolicyMeta(),
    compileFirstScreensEagerly(),
    // The service worker keeps the whole web app (code, database worker and engine, seed files,
    // pictures) so that after the first visit it starts and works without a network.
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'My Brisel',
        short_name: 'My Brisel',
        description: 'Healthy eating for the South Pacific islands',
        theme_color: '#43a047',
        background_color: '#43a047',
        display: 'standalone',
        orientation: 'portrait',
        icons: [
          { src: 'assets/images/icon_192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/images/logo.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,gz,svg,png,jpg,webmanifest}'],
        // The largest files (the engine, the compressed seed files) stay well under this.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Only names with a content hash are kept by name; the seed files and pictures by content.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
    // After the plugin that writes the link.
    linkManifestLater(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER || '1'),
    __DATABASE_NAME__: JSON.stringify(kDatabaseName),
    __DATABASE_LOCK_NAME__: JSON.stringify(kDatabaseLockName),
  },
  optimizeDeps: {
    // sqlite-wasm locates its .wasm file relative to its own module
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' },
  // The manifest tells the first-screen size check which chunks the first screen loads.
  build: { manifest: true },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
