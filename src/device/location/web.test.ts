import { HOME_POSITION_OPTIONS, warmUpHomePosition } from './index';
import { webLocationPlatform } from './web';

type Answer = 'granted' | 'prompt' | 'denied' | Error | 'no permissions api';

/** A browser's navigator with a Geolocation API that counts its requests. */
function fakeBrowser(answer: Answer) {
  const requests: unknown[] = [];
  const geolocation = {
    getCurrentPosition: (_ok: unknown, _fail: unknown, options: unknown) => requests.push(options),
  };
  const permissions = {
    query: async ({ name }: { name: string }) => {
      if (answer instanceof Error) throw answer;
      if (name !== 'geolocation') throw new Error(`unexpected permission ${name}`);
      return { state: answer };
    },
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: answer === 'no permissions api' ? { geolocation } : { geolocation, permissions },
  });
  return requests;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('finding the position while the app starts (browser)', () => {
  test.each<[Answer, boolean]>([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    [new Error('permissions.query is not supported'), false],
    ['no permissions api', false],
  ])('permission %p: a position request is started: %p', async (answer, started) => {
    const requests = fakeBrowser(answer);
    warmUpHomePosition(webLocationPlatform());
    await settle();
    // Granted: one request the home screen's own request can be answered from.
    // Otherwise nothing, so no permission prompt shows before the home screen asks.
    expect(requests).toEqual(started ? [HOME_POSITION_OPTIONS] : []);
  });
});
