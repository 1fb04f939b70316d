/*
 * Checks who gets into the service and how its settings are read. Credentials are resolved once
 * and sent as a form to the token endpoint; the token that comes back then goes into the
 * Authorization header of the data requests. Most tests share one service, while those that need
 * other credentials or a foreign token start a second one and close it. The last group works on a
 * temporary settings file and sends no request.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { loadSettings, resolveCredentials, type ServiceCredentials } from '../src/config';
import { rawRequest } from '../src/httpClient';
import { startSampleService, type SampleService } from '../src/server';
import {
  BODIES,
  ENDPOINT_PATHS,
  ServiceClient,
  requestToken,
  signIn,
  tokenBody,
} from '../src/testSupport';

const DENIED = { Message: 'Authorization has been denied for this request.' };

let service: SampleService;
let credentials: ServiceCredentials;

// The shared service starts without options, so the sign-ins below work only if it accepts these
// same resolved credentials.
beforeAll(async () => {
  credentials = resolveCredentials();
  service = await startSampleService();
});
afterAll(() => service.close());

describe('token endpoint', () => {
  test('right credentials give a bearer token that opens the data endpoints', async () => {
    const answer = await requestToken(service.url, tokenBody(credentials));
    expect(answer.status).toBe(200);
    const token = answer.json() as Record<string, unknown>;
    // toEqual allows no further fields. The lifetime is in seconds, one short of a full day
    // (86400).
    expect(token).toEqual({
      access_token: expect.any(String),
      token_type: 'bearer',
      expires_in: 86399,
    });
    expect((token.access_token as string).length).toBeGreaterThanOrEqual(32);

    // The header is built from the answer's own two parts, which shows they can be used exactly as
    // received.
    const client = new ServiceClient(service.url, `${token.token_type} ${token.access_token}`);
    expect(Array.isArray(await client.json('ProvinceMapNewHomeAPI', BODIES.provinces))).toBe(true);
  });

  test('every token request gets a token of its own', async () => {
    // Sent together, so tokens made from the clock alone would be likely to collide.
    const [a, b] = await Promise.all([
      requestToken(service.url, tokenBody(credentials)),
      requestToken(service.url, tokenBody(credentials)),
    ]);
    expect((a.json() as { access_token: string }).access_token).not.toBe(
      (b.json() as { access_token: string }).access_token,
    );
  });

  test('the form text is read whatever the content type says', async () => {
    const answer = await rawRequest(`${service.url}/WSM/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: tokenBody(credentials),
    });
    expect(answer.json()).toMatchObject({ token_type: 'bearer' });
  });

  // Each case changes one field in a copy and leaves the shared credentials intact. A wrong user
  // or password gives invalid_grant, a wrong client id or secret invalid_client. The upper-case
  // case shows that user names are case-sensitive, and needs a name with at least one lower-case
  // letter.
  test.each([
    [
      'a wrong password',
      (c: ServiceCredentials) => ({ ...c, password: `${c.password}x` }),
      'invalid_grant',
    ],
    [
      'a wrong user name',
      (c: ServiceCredentials) => ({ ...c, userName: c.userName.toUpperCase() }),
      'invalid_grant',
    ],
    [
      'a wrong client id',
      (c: ServiceCredentials) => ({ ...c, clientId: `${c.clientId}x` }),
      'invalid_client',
    ],
    [
      'a wrong client secret',
      (c: ServiceCredentials) => ({ ...c, clientSecret: c.clientSecret.slice(1) }),
      'invalid_client',
    ],
  ])('%s gives an error object and no token', async (_case, change, error) => {
    const answer = await requestToken(service.url, tokenBody(change(credentials)));
    const body = answer.json() as Record<string, unknown>;
    expect(body.error).toBe(error);
    expect(body).not.toHaveProperty('access_token');
  });

  test('a grant other than password is refused', async () => {
    // The credentials stay right, so the grant type alone causes the refusal.
    const answer = await requestToken(
      service.url,
      tokenBody(credentials).replace('grant_type=password', 'grant_type=client_credentials'),
    );
    expect(answer.json()).toEqual({ error: 'unsupported_grant_type' });
  });

  test('credentials given as an option replace the development ones', async () => {
    const own: ServiceCredentials = {
      userName: 'tester',
      password: 'Other0Password000001',
      clientId: 'testapp',
      clientSecret: 'f'.repeat(32),
    };
    const other = await startSampleService({ credentials: own });
    // Closing in finally stops the second service even when an expectation fails; left open, it
    // could keep the test process alive.
    try {
      expect((await requestToken(other.url, tokenBody(own))).json()).toHaveProperty('access_token');
      // The default credentials must fail here, which proves that the option replaces them and
      // does not add to them.
      expect((await requestToken(other.url, tokenBody(credentials))).json()).toHaveProperty(
        'error',
      );
    } finally {
      await other.close();
    }
  });
});

describe('Authorization check of the data endpoints', () => {
  let client: ServiceClient;
  let foreignAuthorization: string | undefined;
  beforeAll(async () => {
    client = await signIn(service.url);
    // The second service is needed only to issue a token. Its text is kept after the service has
    // closed, and it has the right form but is unknown to the shared service.
    const other = await startSampleService();
    foreignAuthorization = (await signIn(other.url)).authorization;
    await other.close();
  });

  // The values are functions because this table is built before beforeAll has run, when client and
  // foreignAuthorization are still undefined. Replacing a plain string changes only its first
  // match, so the two-blank case doubles just the blank after the type.
  test.each([
    ['no Authorization header', () => undefined],
    ['an unknown token', () => 'bearer not-a-token-of-this-service'],
    ['an empty token ("bearer" and a blank, as before the token has arrived)', () => 'bearer '],
    ['the token without its type', () => client.authorization?.split(' ')[1]],
    ['another scheme', () => client.authorization?.replace('bearer', 'Basic')],
    ['two blanks after the type', () => client.authorization?.replace(' ', '  ')],
    ['a token issued by another service instance', () => foreignAuthorization],
  ])('%s is refused with the Message object', async (_case, authorization) => {
    // Later tests read client.authorization again, so withAuthorization must leave the shared
    // client as it was.
    const answer = await client
      .withAuthorization(authorization())
      .post('MapNewHomeAPI', BODIES.keyword('บ้าน'));
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual(DENIED);
  });

  test('the suggestion endpoint (GET) checks the token too', async () => {
    const answer = await client.withAuthorization(undefined).get('SuggestNewHomeAPI');
    expect(answer.json()).toEqual(DENIED);
  });

  // Only the scheme word varies in case; the token is passed on unchanged.
  test.each(['Bearer', 'BEARER', 'bearer'])('the scheme word "%s" is accepted', async (scheme) => {
    const token = client.authorization?.split(' ')[1];
    const answer = await client
      .withAuthorization(`${scheme} ${token}`)
      .post('ProvinceMapNewHomeAPI', BODIES.provinces);
    expect(answer.status).toBe(200);
    expect((answer.json() as unknown[]).length).toBe(77);
  });

  test('the endpoints answer with and without the closing slash, in any letter case', async () => {
    const paths = [
      '/WSM/api/ProvinceMapNewHomeAPI/',
      '/WSM/api/ProvinceMapNewHomeAPI',
      '/wsm/api/provincemapnewhomeapi/',
    ];
    // rawRequest is used because the spelling of the path is what is tested here, so the header
    // has to be set by hand.
    for (const p of paths) {
      const answer = await rawRequest(service.url + p, {
        method: 'POST',
        headers: {
          Authorization: client.authorization ?? '',
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        },
        body: BODIES.provinces,
      });
      // The path is part of the comparison so that a failure shows which spelling broke.
      expect([p, (answer.json() as unknown[]).length]).toEqual([p, 77]);
    }
    const suggestions = await rawRequest(`${service.url}/WSM/api/SuggestNewHomeAPI/`, {
      headers: { Authorization: client.authorization ?? '' },
    });
    expect(Array.isArray(suggestions.json())).toBe(true);
  });

  test('a wrong method is refused, an unknown path is not found', async () => {
    // A valid token goes along, so the 405 comes from the method and not from the token check.
    const wrongMethod = await rawRequest(service.url + ENDPOINT_PATHS.MapNewHomeAPI, {
      headers: { Authorization: client.authorization ?? '' },
    });
    expect(wrongMethod.status).toBe(405);
    // No token is sent, yet the answer is 404 and not 401: an unknown path is reported before any
    // authorization is asked for.
    const unknown = await rawRequest(`${service.url}/WSM/api/NoSuchAPI/`, {
      method: 'POST',
      body: 'a=1',
    });
    expect(unknown.status).toBe(404);
    expect(unknown.json()).toHaveProperty('Message');
  });
});

describe('CORS for the web build', () => {
  test('a preflight is answered with the allowed origin, headers and methods', async () => {
    // Browsers send a preflight without the Authorization header itself, so it has to be answered
    // without a token.
    const answer = await rawRequest(service.url + ENDPOINT_PATHS.MapNewHomeAPI, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // Header names ignore case and may have blanks after the commas: "Accept, Content-Type"
    // becomes accept and content-type.
    const allowed = String(answer.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept']));
    expect(String(answer.headers['access-control-allow-methods'])).toMatch(/POST/);
  });

  // A browser hides an answer without this header from the page's script, so refusals, pictures
  // and missing pages need it as much as successful calls do. The requests are wrapped in
  // functions because the service is not running yet when the table is built.
  test.each([
    ['a token answer', () => requestToken(service.url, tokenBody(credentials))],
    [
      'a refusal',
      () =>
        rawRequest(service.url + ENDPOINT_PATHS.TopBrandAPI, {
          method: 'POST',
          body: BODIES.brandList,
        }),
    ],
    ['a picture', () => rawRequest(`${service.siteBaseUrl}about/background.png`)],
    ['a missing page', () => rawRequest(`${service.url}/nowhere`)],
  ])('%s carries the CORS origin header', async (_case, send) => {
    expect((await send()).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('settings', () => {
  test('environment values win over the file, which fills in the rest', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-service-'));
    const file = path.join(dir, '.env.example');
    // Covers a comment line, plain values and a quoted value whose quotes must not reach the
    // result.
    fs.writeFileSync(
      file,
      '# comment\nSERVICE_USER_NAME=fromfile\nSERVICE_PASSWORD="quoted value"\nSERVICE_CLIENT_ID=fileclient\nSERVICE_CLIENT_SECRET=filesecret\n',
    );
    try {
      // The user name is in both places and the environment wins. The client id is blank in the
      // environment, which counts as not set, so "fileclient" is taken from the file.
      const settings = loadSettings({ SERVICE_USER_NAME: 'fromenv', SERVICE_CLIENT_ID: '' }, file);
      expect(resolveCredentials(settings)).toEqual({
        userName: 'fromenv',
        password: 'quoted value',
        clientId: 'fileclient',
        clientSecret: 'filesecret',
      });
      // With neither environment values nor a file, the error has to name the setting that is
      // absent. The call sits in a function so that toThrow can catch it.
      expect(() => resolveCredentials(loadSettings({}, path.join(dir, 'missing')))).toThrow(
        /SERVICE_USER_NAME/,
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
