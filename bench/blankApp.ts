import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..');

/**
 * A blank Expo app of the same SDK (one text on a view), sharing this project's
 * node_modules: the floor the bundle benchmarks measure the app against. `expo` is the
 * app config's platform part (the web's bundler settings, the Android package).
 */
export function writeBlankProject(dir: string, expo: Record<string, unknown>): void {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', ...expo } }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() { return <View><Text>Blank</Text></View>; }',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}
