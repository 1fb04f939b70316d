import {
  clearDebugLog,
  debugEntries,
  debugLog,
  MAX_SECRETS,
  registerSecret,
  scrub,
  secretCount,
} from './debugLog';

beforeEach(() => clearDebugLog());

test.each([
  ['Authorization: bearer eyJhbGciOi.abc-DEF_123', 'Authorization: [hidden]'],
  ['sent bearer abc.def', 'sent bearer [hidden]'],
  [
    '{"access_token":"abc123","token_type":"bearer"}',
    '{"access_token":"[hidden]","token_type":"bearer"}',
  ],
  [
    'grant_type=password&username=u&password=Secret123&client_secret=ff00',
    'grant_type=password&username=u&password=[hidden]&client_secret=[hidden]',
  ],
  ['network failure: timeout', 'network failure: timeout'],
])('scrub %p', (text, expected) => {
  expect(scrub(text)).toBe(expected);
});

test('registered secrets never reach the log, whatever the wording', () => {
  registerSecret('Zq9-token-value');
  debugLog('home', new Error('request with Zq9-token-value failed'));
  debugLog('home', { detail: 'x Zq9-token-value y' });
  expect(JSON.stringify(debugEntries())).not.toContain('Zq9-token-value');
  expect(debugEntries().map((e) => e.tag)).toEqual(['home', 'home']);
});

describe('the set of secrets stays bounded', () => {
  const token = (n: number) => `token-${String(n).padStart(5, '0')}-value`;

  test('a token per home focus for a long session: the set stops growing, the newest tokens stay hidden', () => {
    for (let n = 0; n < 5000; n += 1) {
      // What each token request registers: the settings' secrets, then the new token.
      registerSecret('the-service-password');
      registerSecret('the-client-secret');
      registerSecret(token(n));
    }
    expect(secretCount()).toBe(MAX_SECRETS);
    const recent = Array.from({ length: MAX_SECRETS - 2 }, (_, i) => token(4999 - i));
    const text = ['the-service-password', 'the-client-secret', ...recent].join(' ');
    expect(scrub(text)).toBe(Array(MAX_SECRETS).fill('[hidden]').join(' '));
  });

  test('registering a secret again keeps it when older ones drop out', () => {
    registerSecret('kept-secret-value');
    for (let n = 0; n < MAX_SECRETS * 3; n += 1) {
      registerSecret(token(n));
      if (n % 10 === 0) registerSecret('kept-secret-value');
    }
    expect(scrub('x kept-secret-value y')).toBe('x [hidden] y');
    // The oldest tokens are the ones that made room.
    expect(scrub(token(0))).toBe(token(0));
    expect(scrub(token(MAX_SECRETS * 3 - 1))).toBe('[hidden]');
  });
});
