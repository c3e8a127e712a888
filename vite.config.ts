/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { lateIonicElements } from './scripts/ionic_late_elements.ts';

// The web build's app version is the package's own, however the build is started.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Ionic's component modules define their element only when @ionic/react's wrapper asks for it, so a component
// the app never renders can be left out; the shared chunks beside them keep their set-up code.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

// Ionic's React package is one module that defines, as it loads, the element of every component the app uses
// anywhere, so some would come with the first screen although only later screens show them. The build drops the
// package's own definition of those (scripts/ionic_late_elements.ts); the app's module for each defines it.

// Ionic's outlet loads its page transitions itself when it first needs one, but the package's index re-exports them,
// which would bring them with the first screen. Marked free of side effects, they stay out of it unless imported: the
// app loads the iOS slide, as "ionic-ios-transition", after the first screen. Their files are named by content hash
// and so are found through the index.
function ionicTransitionModule(name: string): string {
  const index = createRequire(import.meta.url).resolve('@ionic/core/components');
  const found = new RegExp(`export\\{${name}\\}from"\\./(p-[\\w-]+\\.js)"`).exec(readFileSync(index, 'utf8'));
  if (!found) throw new Error(`@ionic/core no longer exports ${name} from a module of its own`);
  return join(dirname(index), found[1]);
}
const iosTransitionModule = ionicTransitionModule('iosTransitionAnimation');
const lazyIonicModules = [iosTransitionModule, ionicTransitionModule('mdTransitionAnimation')];
const exactly = (path: string) => new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

function lateIonic(): Plugin {
  return {
    name: 'late-ionic-elements',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      let out = code;
      for (const module of lateIonicElements) {
        // Most wrappers take the module's definition function; the routing ones (the button) take its element
        // class and define the element with it only when one is given.
        const definition = new RegExp(
          `import \\{ (defineCustomElement|Ion\\w+) as ([\\w$]+) \\} from '${module.replaceAll('.', '\\.')}';`,
        );
        const found = definition.exec(out);
        // A new release of the package that imports them otherwise must not pass unnoticed.
        if (!found) throw new Error(`@ionic/react no longer imports ${module} as expected`);
        const stub = found[1] === 'defineCustomElement' ? '() => {}' : 'undefined';
        out = out.replace(found[0], `const ${found[2]} = ${stub};`);
      }
      return { code: out, map: null };
    },
  };
}

// Start-up imports React's renderer and the application root only once the entry chunk has run; announced in the
// page itself, they are fetched and compiled while the entry runs. Only these two and what they import statically:
// the screens' own chunks stay where the route table loads them.
const startUpModules = [/[\\/]react-dom[\\/]client\.js$/, /[\\/]src[\\/]app\.tsx$/];

function startUpPreload(): Plugin {
  let base = '/';
  return {
    name: 'start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const chunks = Object.values(bundle as Rolldown.OutputBundle).filter(
          (c): c is Rolldown.OutputChunk => c.type === 'chunk',
        );
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const loaded = new Set<string>([chunk.fileName]);
        const entryImports = (file: string): void => {
          for (const imported of byFile.get(file)?.imports ?? []) {
            if (loaded.has(imported)) continue;
            loaded.add(imported);
            entryImports(imported);
          }
        };
        entryImports(chunk.fileName);
        const wanted: string[] = [];
        const visit = (file: string): void => {
          if (loaded.has(file) || wanted.includes(file)) return;
          wanted.push(file);
          for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
        };
        for (const module of startUpModules) {
          const file = chunk.dynamicImports.find((f) => module.test(byFile.get(f)?.facadeModuleId ?? ''));
          // A start-up that no longer imports one of them must not lose its preload unnoticed.
          if (!file) throw new Error(`the entry chunk no longer imports ${module.source} dynamically`);
          visit(file);
        }
        return wanted.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// Ionic's iOS header hides itself when the content after it has a condensing header, which it finds with `:has()`
// over that content. The app has no condensing header, and the rule made every change inside a page's content (a
// card's text in a fling) restyle the page's header; it is left out of the header's styles.
const condenseRule =
  'ion-header.header-ios:not(.header-collapse-main):has(~ion-content ion-header.header-ios[collapse=condense],' +
  '~ion-content ion-header.header-ios.header-collapse-condense){opacity:0}';

function headerWithoutCondense(): Plugin {
  return {
    name: 'ionic-header-without-condense',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) || !code.includes('header-collapse-main):has'))
        return null;
      if (!code.includes(condenseRule)) throw new Error("Ionic's header no longer has the condensing rule as expected");
      return { code: code.replace(condenseRule, ''), map: null };
    },
  };
}

// The stand-in service listens here; the app reaches it on its own origin through this proxy.
const standInPort = Number(process.env.VELMORA_STAND_IN_PORT ?? 8787);
const standIn = `http://127.0.0.1:${standInPort}`;
const proxy = {
  '/api': { target: standIn },
  '/site': { target: standIn },
};

export default defineConfig({
  plugins: [react(), lateIonic(), headerWithoutCondense(), startUpPreload()],
  resolve: { alias: { 'ionic-ios-transition': iosTransitionModule } },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  build: {
    manifest: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: ionicComponentModule, sideEffects: false },
          ...lazyIonicModules.map((id) => ({ test: exactly(id), sideEffects: false })),
        ],
        // Ionic's React package makes some wrappers (the nav among them) through these without marking them pure.
        // A release build's debug output prints nothing, so its calls and their texts are left out of the build.
        manualPureFunctions: ['createForwardRef', 'createReactComponent', 'debugPrint'],
      },
    },
  },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    setupFiles: ['tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
  },
});
