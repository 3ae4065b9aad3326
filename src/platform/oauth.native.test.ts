/*
 * Checks the phone OAuth functions against a mocked expo-auth-session, so no browser opens and no
 * request leaves the test. A mocked prompt supplies the consent result; the tests then look at the
 * settings given to AuthRequest, at the arguments of the token calls, and at the record or error
 * that comes back.
 */
import { authorize, refresh, revoke } from './oauth.native';
import { OAuthCancelledError, type OAuthConfig } from './oauthTypes';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock". Both constants are read when an AuthRequest is made, by
 * which time they are set.
 */
const mockPrompt = jest.fn();
const mockMade: Record<string, unknown>[] = [];
jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  CodeChallengeMethod: { S256: 'S256' },
  AuthRequest: jest.fn().mockImplementation((config: Record<string, unknown>) => {
    mockMade.push(config);
    return { state: 'st-1', codeVerifier: 'verifier-1', promptAsync: mockPrompt };
  }),
  exchangeCodeAsync: jest.fn(),
  refreshAsync: jest.fn(),
  revokeAsync: jest.fn(),
}));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

const session = jest.requireMock('expo-auth-session');
const config: OAuthConfig = {
  clientId: '23ABCD',
  scopes: ['activity'],
  authorizationEndpoint: 'https://www.example.test/oauth2/authorize',
  tokenEndpoint: 'https://api.example.test/oauth2/token',
  revocationEndpoint: 'https://api.example.test/oauth2/revoke',
  redirectScheme: 'upzivo.auth',
  redirectHost: 'app.upzivo.com',
  redirectPath: '/fitbit_redirect',
};
/**
 * Both times are in seconds, as the library gives them: this token expires at 1,700,000,000 +
 * 3,600 = 1,700,003,600.
 */
const tokens = { accessToken: 'at', refreshToken: 'rt', expiresIn: 3600, issuedAt: 1_700_000_000 };

beforeEach(() => {
  // Emptied in place, because the mocked AuthRequest pushes into this same array.
  mockMade.length = 0;
  mockPrompt.mockReset();
  session.exchangeCodeAsync.mockReset().mockResolvedValue(tokens);
});

describe('the phone OAuth layer', () => {
  it('asks for a code with PKCE S256 and exchanges it with the verifier, never a secret', async () => {
    mockPrompt.mockResolvedValue({ type: 'success', params: { code: 'c-1', state: 'st-1' } });
    expect(await authorize(config)).toEqual({
      accessToken: 'at',
      accessTokenExpirationDate: new Date((1_700_000_000 + 3600) * 1000).toISOString(),
      refreshToken: 'rt',
    });
    expect(mockMade[0]).toEqual({
      clientId: '23ABCD',
      scopes: ['activity'],
      redirectUri: 'upzivo.auth://app.upzivo.com/fitbit_redirect',
      responseType: 'code',
      usePKCE: true,
      codeChallengeMethod: 'S256',
    });
    const [exchange, discovery] = session.exchangeCodeAsync.mock.calls[0];
    expect(exchange).toEqual({
      clientId: '23ABCD',
      code: 'c-1',
      redirectUri: 'upzivo.auth://app.upzivo.com/fitbit_redirect',
      extraParams: { code_verifier: 'verifier-1' },
    });
    expect(discovery.tokenEndpoint).toBe(config.tokenEndpoint);
  });

  // The mocked request's state is "st-1", so the last row fails on its state alone although it
  // carries a code.
  it.each([
    ['a cancelled prompt', { type: 'cancel' }],
    ['a refusal', { type: 'success', params: { error: 'access_denied', state: 'st-1' } }],
    ['an answer for another request', { type: 'success', params: { code: 'c', state: 'other' } }],
  ])('%s fails as cancelled without an exchange', async (_name, result) => {
    mockPrompt.mockResolvedValue(result);
    await expect(authorize(config)).rejects.toThrow(OAuthCancelledError);
    expect(session.exchangeCodeAsync).not.toHaveBeenCalled();
  });

  it('refreshes and revokes with the client id alone', async () => {
    // An answer without a new refresh token must leave the old one in the record.
    session.refreshAsync.mockResolvedValue({ ...tokens, refreshToken: undefined });
    expect((await refresh(config, 'rt-old')).refreshToken).toBe('rt-old');
    // The first call is this test's own: beforeEach does not reset refreshAsync or revokeAsync,
    // and no other test here calls them.
    expect(session.refreshAsync.mock.calls[0][0]).toEqual({
      clientId: '23ABCD',
      refreshToken: 'rt-old',
    });
    session.revokeAsync.mockResolvedValue(false);
    await expect(revoke(config, 'at')).rejects.toThrow();
    expect(session.revokeAsync.mock.calls[0][0]).toEqual({ clientId: '23ABCD', token: 'at' });
  });
});
