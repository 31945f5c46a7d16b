import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { samplePictureFiles } from './dev/server/pictures';

/**
 * The "host" mode builds the app together with the simulated native host
 * (dev/host). The production build (default mode) contains none of it.
 */
function simulatedHost(): Plugin {
  return {
    name: 'zq-simulated-host',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return html;
        // The host's objects must exist before the application reads them.
        return html.replace(
          '<!-- host-install -->',
          '<script type="module" src="/dev/host/install.ts"></script>',
        );
      },
    },
  };
}

/** The sample server's hotel pictures, served beside the pages of the simulated host only. */
function samplePictures(): Plugin {
  const files = () => new Map(samplePictureFiles().map((f) => [`/${f.fileName}`, f.source]));
  return {
    name: 'zq-sample-pictures',
    configureServer(server) {
      const served = files();
      server.middlewares.use((req, res, next) => {
        const source = served.get((req.url ?? '').split('?')[0]);
        if (source === undefined) return next();
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(source);
      });
    },
    generateBundle() {
      for (const [fileName, source] of files()) this.emitFile({ type: 'asset', fileName: fileName.slice(1), source });
    },
  };
}

/**
 * Marks the chunks holding the given modules for compilation as they load. The browser
 * otherwise compiles each function on its first call, inside the tap or answer that needs
 * it; a chunk whose functions all run when its page works (the flight list's rows, sorts
 * and filter) is better compiled at once, while it streams in, off the main thread.
 */
function compileOnLoad(modules: readonly string[]): Plugin {
  const wanted = modules.map((m) => fileURLToPath(new URL(m, import.meta.url)));
  return {
    name: 'zq-compile-on-load',
    apply: 'build',
    enforce: 'post',
    renderChunk: {
      // After the minifier (which drops comments), before the file names are hashed.
      order: 'post',
      handler(code, chunk) {
        return chunk.moduleIds.some((id) => wanted.includes(id)) ? { code: `//# allFunctionsCalledOnLoad\n${code}`, map: null } : null;
      },
    },
  };
}

/**
 * The store library decides when the store is installed whether to talk to the browser's Vue
 * development tools, so its development-tools code and the tools' client library stay in the
 * start chunk of every build, although no production page runs them. Here the build decides it,
 * by the same flag as the UI framework and the router: with the tools off that code is left out.
 * A store library whose code no longer reads as expected stops the build.
 */
function storeDevtoolsAtBuild(): Plugin {
  const asked = `var useDevtools = this._devtools !== undefined
    ? this._devtools
    : (process.env.NODE_ENV !== 'production') || __VUE_PROD_DEVTOOLS__;`;
  const decided = `var useDevtools = ((process.env.NODE_ENV !== 'production') || __VUE_PROD_DEVTOOLS__) &&
    (this._devtools !== undefined ? this._devtools : true);`;
  return {
    name: 'zq-store-devtools-at-build',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/.test(id)) return null;
      if (!code.includes(asked)) this.error('the store library no longer chooses its development tools as expected');
      return { code: code.replace(asked, decided), map: null };
    },
  };
}

function inputs(withHost: boolean): Record<string, string> {
  const page = (file: string) => fileURLToPath(new URL(file, import.meta.url));
  return withHost ? { index: page('./index.html'), host: page('./host.html') } : { index: page('./index.html') };
}

export default defineConfig(({ mode }) => {
  const withHost = mode === 'host' || mode === 'development';
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      ...(withHost ? [simulatedHost(), samplePictures()] : []),
      compileOnLoad(['./src/flight/search/lists/listPageBase.ts']),
      storeDevtoolsAtBuild(),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // The catalogues are compiled by the app's own message compiler: the
        // runtime build leaves vue-i18n's compiler out of the bundle.
        { find: /^vue-i18n$/, replacement: 'vue-i18n/dist/vue-i18n.runtime.mjs' },
      ],
    },
    // JSON modules (catalogues, built-in tables) as one JSON.parse of a string: quicker for the
    // browser to read than the same data as code, and the app reads them only as whole objects.
    json: { stringify: true, namedExports: false },
    define: {
      __VUE_I18N_LEGACY_API__: 'false',
      // The pages look texts up through $t and t(); none uses vue-i18n's components or directive.
      __VUE_I18N_FULL_INSTALL__: 'false',
      __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
      __INTLIFY_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: {
      outDir: withHost ? 'dist-host' : 'dist',
      rollupOptions: {
        input: inputs(withHost),
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
