/*
 * Runs both repositories over real HTTP against a test server, so the path, the body and the
 * failure types are checked from end to end. One server is started for the whole group and records
 * each request it gets. A test first calls `useServer` to choose the answer, then calls the
 * repository and inspects the record or the outcome.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../helper/json';
import { NoUserIdError } from '../helper/network/NoUserIdError';
import { UnauthorisedException } from '../helper/UnauthorisedException';
import { TestHttpServer } from '../test/TestHttpServer';
import { ProfileModel } from '../model/ProfileModel';
import { ProfileRepository } from './ProfileRepository';
import { AuthRepository } from './AuthRepository';

let server: TestHttpServer;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
// The server outlives each test, so its record is emptied in place; otherwise the exact request
// lists below would include earlier calls.
afterEach(() => {
  server.requests.length = 0;
  vi.unstubAllEnvs();
});

/**
 * Must run before the repository call, since it sets both the base address the request goes to and
 * the reply.
 */
function useServer(handler = TestHttpServer.reply(200, '{"success":true,"data":{"username":"P","wallet":5}}')) {
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  server.handler = handler;
}

describe('ProfileRepository.profileApi', () => {
  it('GETs /api/profile/ with the id as the last segment and makes the model', async () => {
    useServer();
    const profile = await new ProfileRepository().profileApi('42');
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/profile/42']);
    expect(profile).toBeInstanceOf(ProfileModel);
    expect(profile.data?.username).toBe('P');
  });

  it('percent-encodes an id that would change the path', async () => {
    useServer();
    await new ProfileRepository().profileApi('7/../../admin?x=1');
    // Encoding turns the slashes into %2F and the question mark into %3F, so the whole id stays
    // one segment and adds no query.
    expect(server.requests[0].url).toBe('/api/profile/7%2F..%2F..%2Fadmin%3Fx%3D1');
  });

  it('without a stored id fails before anything is sent', async () => {
    useServer();
    await expect(new ProfileRepository().profileApi(null)).rejects.toBeInstanceOf(NoUserIdError);
    expect(server.requests).toHaveLength(0);
  });

  // All three are valid JSON with status 200, so only the repository's own shape check can refuse
  // them.
  it.each([
    ['an array', '[{"success":true}]'],
    ['a text', '"ok"'],
    ['null', 'null'],
  ])('an answer that is %s, not an object, fails', async (_label, body) => {
    useServer(TestHttpServer.reply(200, body));
    await expect(new ProfileRepository().profileApi('42')).rejects.toBeInstanceOf(JsonTypeError);
  });

  // A revenue of 1.5 is no integer; the model's error reaches the caller unwrapped.
  it('a wrongly typed field fails the request', async () => {
    useServer(TestHttpServer.reply(200, '{"success":true,"data":{"revenue":1.5}}'));
    await expect(new ProfileRepository().profileApi('42')).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('a status failure passes through', async () => {
    useServer(TestHttpServer.reply(404, 'no such user'));
    await expect(new ProfileRepository().profileApi('42')).rejects.toBeInstanceOf(UnauthorisedException);
  });

  // The default argument is evaluated anew for each construction, so two repositories do not share
  // a client.
  it('owns its own REST client', () => {
    expect(new ProfileRepository().apiServices).not.toBe(new ProfileRepository().apiServices);
  });
});

describe('AuthRepository.loginApi', () => {
  // An array would fail the profile request, but login makes no shape check. The non-ASCII letter
  // shows that the body's text survives the trip.
  it('POSTs the body to /api/login and completes with the answer unchanged', async () => {
    useServer(TestHttpServer.reply(200, '["not","an","object"]'));
    const answer = await new AuthRepository().loginApi({ username: 'PLAYER1', password: 'Ä b' });
    expect(server.requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      'POST /api/login {"username":"PLAYER1","password":"Ä b"}',
    ]);
    expect(Array.isArray(answer)).toBe(true);
  });
});
