import { clearDebugLog, debugEntries, debugLog, registerSecret, scrub } from './debugLog';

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
