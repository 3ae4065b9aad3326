// The slices these cases read join the store as their modules load.
import '@/app/slices';
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  closeCongratsModal,
  DEFAULT_STEPS_PROGRESS,
  initialStepsValidationState,
  postStepsDataError,
  postStepsDataInit,
  postStepsDataSuccess,
  stepsValidationReducer,
  validatedStepsFetchError,
  validatedStepsFetchInit,
  validatedStepsFetchSuccess,
  type StepsValidationState,
} from './stepsValidation';
import { rootReducer } from '@/core/rootReducer';

/**
 * Feeds the actions through the reducer from left to right, starting at the initial record. With
 * no actions it gives that initial record itself, which the identity check further down relies on.
 */
const run = (...actions: UnknownAction[]) =>
  actions.reduce<StepsValidationState>(
    (s, a) => stepsValidationReducer(s, a),
    initialStepsValidationState,
  );

/**
 * An answer with every milestone field filled in. Its 7500 steps differ from the 3200 of the
 * loaded answers, so a case that uses both shows which one was written last.
 */
const result = {
  rewarded: true,
  message: 'Bravo, +6 Ƶ',
  valid_step: 7500,
  milestone_reached: 6500,
  milestone_reward: 6,
  actual_reward_amount: 6,
};
/**
 * Two thresholds only, so it cannot be mistaken for the default table, which has six.
 */
const table = { '2000': 2, '8000': 8 };

describe('stepsValidation slice', () => {
  // Each case lists the actions in order, the fields to compare, and the keys that must be gone.
  // In the refused load, for example, the steps go from 3200 to 7500 with the validation, a pull
  // to refresh starts another, and the failing load then changes only isLoading and error. Loading
  // and posting have separate flags and errors, so one may fail while the other is under way.
  const cases: {
    name: string;
    actions: UnknownAction[];
    expected: Partial<StepsValidationState>;
    absent?: (keyof StepsValidationState)[];
  }[] = [
    {
      name: 'a loaded table replaces the default and ends the load',
      actions: [
        validatedStepsFetchInit(),
        validatedStepsFetchSuccess({ valid_step: 3200, step_progress: table }),
      ],
      expected: { validSteps: 3200, stepsProgress: table, isLoading: false },
      absent: ['error'],
    },
    {
      name: 'a refused load mid-validation keeps the validation, the modal and the last table',
      actions: [
        validatedStepsFetchSuccess({ valid_step: 3200, step_progress: table }),
        postStepsDataSuccess(result, 1_000),
        postStepsDataInit('pullToRefresh'),
        validatedStepsFetchInit(),
        validatedStepsFetchError(null),
      ],
      expected: {
        isPostingSteps: true,
        validateTrigger: 'pullToRefresh',
        modalOpened: true,
        modalText: result.message,
        stepsLastValidated: 1_000,
        validSteps: 7500,
        stepsProgress: table,
        isLoading: false,
        error: null,
      },
    },
    {
      name: 'a failing first load leaves the default table and stops loading',
      actions: [validatedStepsFetchError('Network down')],
      expected: { stepsProgress: DEFAULT_STEPS_PROGRESS, isLoading: false, error: 'Network down' },
      absent: ['validSteps'],
    },
    {
      name: 'a new load clears the last failure',
      actions: [validatedStepsFetchError('x'), validatedStepsFetchInit()],
      expected: { isLoading: true },
      absent: ['error'],
    },
    {
      name: 'a success opens the modal with the answer and clears the trigger and the failure',
      actions: [
        postStepsDataInit('button'),
        postStepsDataError('down'),
        postStepsDataInit('button'),
        postStepsDataSuccess(result, 42),
      ],
      expected: {
        isPostingSteps: false,
        stepsLastValidated: 42,
        modalOpened: true,
        rewarded: true,
        modalText: result.message,
        validSteps: 7500,
        milestone_reached: 6500,
        milestone_reward: 6,
        actual_reward_amount: 6,
      },
      absent: ['validateTrigger', 'errorPostingSteps'],
    },
    {
      name: 'milestone fields left out of the answer become null',
      actions: [
        postStepsDataSuccess({ rewarded: false, message: 'Rien de neuf', valid_step: 0 }, 1),
      ],
      expected: { milestone_reached: null, milestone_reward: null, actual_reward_amount: null },
    },
    {
      name: 'a failure keeps the trigger for the refresh indicator to read',
      actions: [postStepsDataInit('pullToRefresh'), postStepsDataError('Validation impossible')],
      expected: {
        isPostingSteps: false,
        validateTrigger: 'pullToRefresh',
        errorPostingSteps: 'Validation impossible',
      },
    },
    {
      name: 'a new run forgets the last reward until its answer comes',
      actions: [postStepsDataSuccess(result, 1), postStepsDataInit('button')],
      expected: { rewarded: false, isPostingSteps: true, validateTrigger: 'button' },
    },
    {
      name: 'closing the modal empties its text and keeps the reward flag',
      actions: [postStepsDataSuccess(result, 1), closeCongratsModal()],
      expected: { modalOpened: false, modalText: '', rewarded: true },
      absent: ['validateTrigger'],
    },
  ];

  // A case without an absent list gets an empty one, so the loop below has nothing to check.
  it.each(cases)('$name', ({ actions, expected, absent = [] }) => {
    const state = run(...actions);
    // A partial comparison: fields that a case does not name may hold anything.
    expect(state).toMatchObject(expected);
    // The in operator is stricter than comparing with undefined: a key that is present with the
    // value undefined would still fail. An error of null, as after a refused load, counts as
    // present, so that case expects it by value.
    for (const key of absent) expect(key in state).toBe(false);
  });

  it('gives a new record for a handled action and the same one otherwise', () => {
    const before = run();
    // toBe compares identity. Handing back the same object for a foreign action tells Redux
    // subscribers that nothing in the slice changed.
    expect(stepsValidationReducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
    // The modal is already closed and its text already empty in the initial record, so closing it
    // changes no value. The result is a new object with equal contents, which the next two checks
    // tell apart.
    const closed = stepsValidationReducer(before, closeCongratsModal());
    expect(closed).not.toBe(before);
    expect(closed).toEqual(before);
  });

  it('sits in the root state and returns to its initial record on sign-out', () => {
    // An undefined state makes each slice start from its own initial record.
    let state = rootReducer(undefined, { type: '@@init' });
    // Fixes the key order of the root state: this slice comes directly after challenge. If it were
    // absent, indexOf would give -1, which can never equal an index plus one.
    expect(Object.keys(state).indexOf('stepsValidation')).toBe(
      Object.keys(state).indexOf('challenge') + 1,
    );
    // The slice has to leave its initial record first; otherwise the last check would also pass
    // for a root reducer that ignored the sign-out.
    state = rootReducer(state, postStepsDataSuccess(result, 5));
    state = rootReducer(state, { type: 'SIGNOUT' });
    // Compared by content, so it does not matter whether the reset gives the initial object itself
    // or an equal copy.
    expect(state.stepsValidation).toEqual(initialStepsValidationState);
  });
});
