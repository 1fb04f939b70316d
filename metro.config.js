// Metro for the app: keeps its cache inside the project and serves the
// SQLite WebAssembly file that expo-sqlite needs on the web.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
config.server = config.server || {};
const previous = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = previous ? previous(middleware, server) : middleware;
  return (req, res, next) => {
    if (req.url && req.url.split('?')[0].endsWith('.wasm')) {
      res.setHeader('Content-Type', 'application/wasm');
    }
    return inner(req, res, next);
  };
};
module.exports = config;
