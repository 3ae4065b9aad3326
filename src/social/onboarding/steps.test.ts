/*
 * Checks includedSteps against a complete profile, one without a last name and one with nothing
 * usable. The last row tries null, an empty string and spaces as blanks, and toEqual also fixes
 * the order of the steps.
 */
import { includedSteps } from './steps';

describe('the wizard asks only for what the profile lacks', () => {
  it.each([
    [
      'phone and both names',
      { phone_number: '+33612345678', first_name: 'Ana', last_name: 'Lima' },
      ['WeHelpYouFindFriends', 'EnterPseudo'],
    ],
    [
      'a first name only',
      { phone_number: '+33612345678', first_name: 'Ana', last_name: null },
      ['WeHelpYouFindFriends', 'EnterPseudo', 'CollectName'],
    ],
    [
      'nothing',
      { phone_number: null, first_name: '', last_name: '  ' },
      ['WeHelpYouFindFriends', 'EnterPseudo', 'CollectPhoneNumber', 'CollectName'],
    ],
  ])('%s', (_name, profile, steps) => expect(includedSteps(profile)).toEqual(steps));
});
