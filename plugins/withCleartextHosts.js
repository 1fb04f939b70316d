// Plain-http traffic on Android only to the given hosts. A config plugin of
// the app (app.config.ts): plain CommonJS, because Expo loads it with Node.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'network_security_config';

/** Development variants of the Android project: they load the app from the development server over plain http. */
const DEVELOPMENT_VARIANTS = ['debug', 'debugOptimized'];

/** @param {string} text */
const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Android's network security rules: TLS everywhere except for `hosts`.
 * @param {readonly string[]} hosts
 */
function releaseNetworkSecurityConfig(hosts) {
  const domains = hosts.map(
    (host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...(hosts.length
      ? ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>']
      : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

const DEVELOPMENT_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/**
 * Release builds reach only `hosts` without TLS. A network security config
 * overrides the manifest's `usesCleartextTraffic`, so the development
 * variants get their own config that keeps plain http open.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ hosts: string[] }>}
 */
const withCleartextHosts = (config, { hosts }) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const source = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      /** @param {string} variant @param {string} text */
      const write = (variant, text) => {
        const dir = path.join(source, variant, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${RESOURCE}.xml`), text);
      };
      write('main', releaseNetworkSecurityConfig(hosts));
      for (const variant of DEVELOPMENT_VARIANTS)
        if (fs.existsSync(path.join(source, variant))) write(variant, DEVELOPMENT_CONFIG);
      return mod;
    },
  ]);
};

module.exports = { withCleartextHosts, releaseNetworkSecurityConfig };
