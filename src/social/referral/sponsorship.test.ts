/*
 * Feeds the code check one backend answer per case and expects true only for a successful response
 * whose result is the boolean true. Text, a missing field, an error status and a network failure
 * all give false.
 */
import { BuildSettings } from '@/core/buildSettings';
import { Config } from '@/core/Config';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { checkSponsorshipCode } from './sponsorship';

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

beforeEach(() => net.reset());

describe('the live check of a referral code', () => {
  it.each([
    ['result true', () => jsonResponse(200, { result: true }), true],
    ['result "true" as text', () => jsonResponse(200, { result: 'true' }), false],
    ['a success without result', () => jsonResponse(200, {}), false],
    ['result false', () => jsonResponse(200, { result: false }), false],
    ['a 500 that says true', () => jsonResponse(500, { result: true }), false],
    ['no answer', () => new TypeError('offline'), false],
  ])('%s: valid %s', async (_, answer, valid) => {
    net.answer(answer());
    expect(await checkSponsorshipCode('AB C&D')).toBe(valid);
    // The space and "&" are encoded; a raw "&" would end the code at "AB C".
    expect(net.sent[0]?.url).toBe(
      `${Config.BACKEND_URL}/check_sponsorship_code?sponsorship_code=AB%20C%26D`,
    );
  });
});
