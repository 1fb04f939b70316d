// Loads the rem module afresh for each of three window widths and checks the scale and the
// half-width that it derives.
test.each([
  [380, 1],
  [760, 2],
  [190, 0.5],
])('a window %p points wide gives rem %p, fixed when the module loads', (width, expected) => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require('react-native') as typeof import('react-native');
    // The stub has to be in place before the require below, because rem reads the window size
    // while it loads.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { rem, wp } = require('./rem') as typeof import('./rem');
    expect(rem).toBe(expected);
    expect(wp(50)).toBe(width / 2);
  });
});
