// Metro for the app: keeps its cache inside the project and serves the
// SQLite WebAssembly file that expo-sqlite needs on the web.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const crypto = require('crypto');
const fs = require('fs');

const config = getDefaultConfig(__dirname);

// The app's settings are read into the build; a change of any of them (or of
// the env files they fall back on) must not reuse bundles cached with old values.
const SETTING_NAMES = fs
  .readFileSync(path.join(__dirname, '.env.example'), 'utf8')
  .split(/\r?\n/)
  .map((line) => /^\s*([A-Z0-9_]+)\s*=/.exec(line)?.[1])
  .filter(Boolean);
const envFiles = ['.env', '.env.example']
  .map((f) => path.join(__dirname, f))
  .map((f) => (fs.existsSync(f) ? fs.readFileSync(f, 'utf8') : ''));
// Benchmarks build a baseline whose first page carries every screen, as the
// phones' bundle does (see bench/taps.ts).
const EVERY_SCREEN_AT_START = process.env.NESTARO_EVERY_SCREEN_AT_START === '1';
config.cacheVersion = crypto
  .createHash('sha1')
  .update(
    JSON.stringify([
      SETTING_NAMES.map((n) => process.env[n] ?? null),
      envFiles,
      EVERY_SCREEN_AT_START,
    ]),
  )
  .digest('hex');
if (EVERY_SCREEN_AT_START) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const fromApp = /[\\/]src[\\/]app[\\/]App\.tsx$/.test(context.originModulePath);
    const name = fromApp && moduleName === './screens' ? './screens.native' : moduleName;
    return (upstream ?? context.resolveRequest)(context, name, platform);
  };
}
// What the web build takes instead of a few modules that its first page would carry
// without using them (see the files of metro/): by the module asking and the name asked for.
const production = process.env.NODE_ENV === 'production';
const WEB_REPLACEMENTS = [
  {
    from: /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    name: /^\.\/components\/Animated(Flat|Section)List$/,
    file: 'animatedListLeftOut.js',
  },
  {
    from: /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]/,
    name: /\/icon-button$/,
    file: 'iconButtonLeftOut.js',
  },
  {
    from: /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]Header\.js$/,
    name: /^\.\/HeaderSearchBar\.js$/,
    file: 'headerSearchBarLeftOut.js',
  },
  ...(production
    ? [
        {
          from: /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/,
          name: /^\.\/validate$/,
          file: 'styleValidateLeftOut.js',
        },
      ]
    : []),
  {
    from: /[\\/]react-native-web[\\/]dist[\\/]modules[\\/]useLocale[\\/]index\.js$/,
    name: /^\.\/isLocaleRTL$/,
    file: 'localeDirection.js',
  },
  {
    from: /[\\/]@react-navigation[\\/]routers[\\/]lib[\\/]module[\\/]index\.js$/,
    name: /^\.\/(Tab|Drawer)Router\.js$/,
    file: 'tabAndDrawerRoutersLeftOut.js',
  },
  {
    from: /[\\/]node_modules[\\/]@react-navigation[\\/]elements[\\/]/,
    name: /^color$/,
    file: 'color.js',
  },
  // The colour stand-in parses with the copy of the colour parser that react-native-web
  // carries (a version of its own), so that the first page holds one copy, not two.
  {
    from: /[\\/]metro[\\/]color\.js$/,
    name: /^@react-native\/normalize-colors$/,
    filePath: require.resolve('@react-native/normalize-colors', {
      paths: [path.dirname(require.resolve('react-native-web/package.json'))],
    }),
  },
];
{
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const replacement =
      platform === 'web' &&
      WEB_REPLACEMENTS.find(
        (r) => r.from.test(context.originModulePath) && r.name.test(moduleName),
      );
    return replacement
      ? {
          type: 'sourceFile',
          filePath: replacement.filePath ?? path.join(__dirname, 'metro', replacement.file),
        }
      : (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}
// On the phones each `require` is moved to where its value is first used, so that the start
// evaluates the modules the home screen runs rather than all that its modules could reach
// (bench/native.ts counts them). The web keeps Expo's transform: its later screens are
// separate chunks, evaluated in idle slices (src/app/screenTable.tsx).
{
  const { NOT_INLINED } = require('./metro/inlineRequires');
  const upstream = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const given = upstream ? await upstream(entryPoints, options, getDependencies) : {};
    if (options.platform === 'web') return given;
    return {
      ...given,
      transform: { ...given.transform, inlineRequires: true, nonInlinedRequires: NOT_INLINED },
    };
  };
}
// The web export's later screens come in two files: the project page's code first, then the
// rest (see metro/splitLaterChunk.js).
{
  const { splitLaterChunk } = require('./metro/splitLaterChunk');
  const expoSerializer = config.serializer.customSerializer;
  config.serializer.customSerializer = Object.assign(
    async (entryPoint, preModules, graph, options) => {
      const output = await expoSerializer(entryPoint, preModules, graph, options);
      // An export's output: its files (`artifacts`) and assets, as an object or as JSON text.
      const platform = graph.transformOptions?.platform;
      const asText = typeof output === 'string';
      if (platform !== 'web' || (asText && !output.startsWith('{'))) return output;
      const serial = asText ? JSON.parse(output) : output;
      if (!Array.isArray(serial?.artifacts)) return output;
      const context = {
        platform,
        environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
      };
      const artifacts = splitLaterChunk(serial.artifacts, {
        projectRoot: __dirname,
        chunk: 'src/app/laterScreens.ts',
        rest: 'src/app/laterRest.ts',
        first: [
          'src/app/laterScreens.ts',
          'src/app/sharedLibraries.ts',
          'src/screens/detail/ProjectDetailScreen.tsx',
        ],
        // Loaders: their requires run when asked for. The project page's heavy pieces come with
        // the rest (src/screens/detail/laterPartLoaders.ts), and so do the shared libraries.
        deferred: [
          'src/app/laterScreens.ts',
          'src/app/sharedLibraries.ts',
          'src/screens/detail/laterPartLoaders.ts',
        ],
        idOf: (file) => options.createModuleId(file, context),
        dependenciesOf: (file) =>
          [...(graph.dependencies.get(file)?.dependencies.values() ?? [])]
            .filter((d) => d.absolutePath && !d.data.data.asyncType)
            .map((d) => d.absolutePath),
      });
      const result = { ...serial, artifacts };
      return asText ? JSON.stringify(result) : result;
    },
    expoSerializer,
  );
}
config.resolver.assetExts.push('wasm');
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
/**
 * The project's font of a font address of the development server, or null: the page shell
 * preloads the home screen's fonts (scripts/fontSubsets.ts) under the development server's own
 * addresses (`/assets/?unstable_path=./assets/fonts/…`), as the app then asks for them, and
 * under the web export's (`/assets/assets/fonts/NAME.HASH.ttf`) when the page is exported.
 */
function developmentFontFile(url) {
  const [pathname, query = ''] = url.split('?');
  let relative = null;
  const exported = /^\/assets\/(assets\/fonts\/[\w-]+)\.[0-9a-f]{32}\.ttf$/.exec(pathname);
  if (exported) relative = `${exported[1]}.ttf`;
  else if (pathname === '/assets/' || pathname === '/assets') {
    const asked = new URLSearchParams(query).get('unstable_path');
    if (asked && /^\.\/assets\/fonts\/[\w-]+\.ttf$/.test(asked)) relative = asked.slice(2);
  }
  if (!relative) return null;
  const file = path.join(__dirname, relative);
  return fs.existsSync(file) ? file : null;
}

/**
 * Answers with a font and its validator. Metro's own answers forbid every cache (`no-store`),
 * so the page's preload went unused and each face was fetched again for each use; with a
 * validator the browser keeps one copy and asks again only whether it changed.
 */
function serveFont(file, req, res) {
  const bytes = fs.readFileSync(file);
  const tag = `"${crypto.createHash('md5').update(bytes).digest('hex')}"`;
  res.setHeader('Content-Type', 'font/ttf');
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('ETag', tag);
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.headers['if-none-match'] === tag) {
    res.statusCode = 304;
    res.end();
    return;
  }
  res.end(bytes);
}

config.server = config.server || {};
const previous = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = previous ? previous(middleware, server) : middleware;
  return (req, res, next) => {
    const fontFile = developmentFontFile(req.url || '');
    if (fontFile) return serveFont(fontFile, req, res);
    if (req.url && req.url.split('?')[0].endsWith('.wasm')) {
      res.setHeader('Content-Type', 'application/wasm');
    }
    return inner(req, res, next);
  };
};
module.exports = config;
