// The slices these cases read join the store as their modules load.
import '@/app/slices';
import { i18n, i18nReady } from '@/core/i18n';
import { rootReducer, SIGNOUT, type RootState } from '@/core/rootReducer';

/**
 * Plain objects stand in for the action creators, so these type strings and payload shapes must
 * match what the reducers handle.
 */
type Action = { type: string; payload?: unknown };

/**
 * An undefined state makes every slice give its initial record; the action type is one that no
 * case handles.
 */
const init = () => rootReducer(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right. The default start is built anew at each call, so cases
 * cannot affect one another; passing `from` continues an earlier run.
 */
const run = (actions: Action[], from: RootState = init()) =>
  actions.reduce((s, a) => rootReducer(s, a), from);

/**
 * One row of a table: `actions` are run from the initial state, `pick` narrows the result and
 * `expected` is compared with toEqual. That comparison treats a member that is undefined as
 * absent, so a cleared error can simply be left out of `expected`.
 */
interface Case {
  name: string;
  actions: Action[];
  pick: (s: RootState) => unknown;
  expected: unknown;
}

/**
 * Makes `n` rows with consecutive ids starting at `from`: page(3, 15) holds 15, 16 and 17. Ids
 * that do not overlap show which answers were appended, and in which order.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

// The placeholder title is compared with its English wording below, so the language is fixed once
// the translations are ready.
beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

describe('joined to the root reducer', () => {
  it('holds each of these slices', () => {
    // Other slices may be present too; only a missing one fails.
    expect(Object.keys(init())).toEqual(
      expect.arrayContaining([
        'affiliation',
        'map',
        'marketplace',
        'redeem',
        'challenge',
        'transaction',
        'ads',
      ]),
    );
  });

  // Each row sends one action that its slice handles and names the slice to compare.
  it.each<[string, Action, keyof RootState]>([
    ['map', { type: 'UPDATE_USER_LOCATION', payload: { latitude: 1, longitude: 2 } }, 'map'],
    ['ads', { type: 'RETRIEVE_UPZIVO_ADS_INIT' }, 'ads'],
    ['challenge', { type: 'CHALLENGE_FETCH_INIT' }, 'challenge'],
    ['affiliation', { type: 'RETRIEVE_AFFILIATES_INIT' }, 'affiliation'],
    ['redeem', { type: 'REDEEM_FETCH_INIT' }, 'redeem'],
    ['marketplace', { type: 'SET_HAS_NEW_DEALS', payload: false }, 'marketplace'],
    ['transaction', { type: 'SET_CATEGORY_SELECTED' }, 'transaction'],
  ])('%s: a handled action gives a new record, others the same one', (_n, action, key) => {
    const before = init();
    // `toBe` compares identity, not content: a handled action must replace the record, and an
    // unhandled one must return the very same object.
    expect(rootReducer(before, action)[key]).not.toBe(before[key]);
    expect(rootReducer(before, { type: 'SOMETHING_ELSE' })[key]).toBe(before[key]);
  });

  it('SIGNOUT brings the lists back to their initial records', () => {
    // Each of the four slices compared below is filled first, so that matching the initial record
    // proves a reset.
    const busy = run([
      { type: 'REDEEM_FETCH_SUCCESS', payload: [{ id: 1 }] },
      { type: 'SET_HAS_NEW_DEALS', payload: true },
      { type: 'SET_TRANSACTION_HISTORY_INIT', payload: { type: 'pending', pageNumber: 1 } },
      { type: 'FETCH_THE_NEAREST_CAMPAIGN_SUCCESS', payload: { title: 'Bakery', distance: 9 } },
    ]);
    const after = rootReducer(busy, { type: SIGNOUT });
    const fresh = init();
    // `as const` keeps the names as literal keys, which lets the loop index the state with them.
    // The slices not named here are not covered by this case.
    for (const key of ['redeem', 'marketplace', 'transaction', 'map'] as const)
      expect(after[key]).toEqual(fresh[key]);
  });
});

describe('map slice', () => {
  // One campaign is enough, as the cases ask only whether the list was kept, replaced or emptied.
  const list = [{ id: 'c1' }];
  const cases: Case[] = [
    {
      name: 'a list load without sortBy keeps the previous one, and so does its failure',
      actions: [
        { type: 'FETCH_NEAREST_CAMPAIGNS_INIT', payload: { filterTag: 'food' } },
        { type: 'FETCH_NEAREST_CAMPAIGNS_ERROR', payload: { message: 'down', filterTag: 'food' } },
      ],
      // The load names no sort order, so "recommended" here is the one from the initial record.
      // The filter tag comes from the actions and stays after the failure.
      pick: (s) => s.map,
      expected: {
        loadingCampaigns: false,
        loadingTheNearestCampaign: false,
        sortBy: 'recommended',
        filterTag: 'food',
        campaignsList: [],
        campaignsError: 'down',
      },
    },
    {
      name: 'a list load takes the answer; frameToMarkers only when given',
      actions: [
        {
          type: 'FETCH_NEAREST_CAMPAIGNS_SUCCESS',
          payload: { campaignsList: [], frameToMarkers: 5 },
        },
        { type: 'FETCH_NEAREST_CAMPAIGNS_INIT', payload: { sortBy: 'distance' } },
        {
          type: 'FETCH_NEAREST_CAMPAIGNS_SUCCESS',
          payload: { campaignsList: list, filterTag: 'x' },
        },
      ],
      // The second answer carries no `frameToMarkers`, so the 5 of the first one survives. The
      // sort order comes from the load and the tag from the answer.
      pick: ({ map }) => map,
      expected: {
        loadingCampaigns: false,
        loadingTheNearestCampaign: false,
        sortBy: 'distance',
        filterTag: 'x',
        campaignsList: list,
        frameToMarkers: 5,
      },
    },
    {
      name: 'a new list load empties the list and clears the last failure',
      actions: [
        { type: 'FETCH_NEAREST_CAMPAIGNS_ERROR', payload: { message: 'down' } },
        { type: 'FETCH_NEAREST_CAMPAIGNS_SUCCESS', payload: { campaignsList: list } },
        { type: 'FETCH_NEAREST_CAMPAIGNS_INIT', payload: {} },
      ],
      // The list is filled just before the new load, so its emptiness comes from INIT. Picking
      // into an array makes the cleared error show as undefined in its own place.
      pick: ({ map }) => [map.campaignsList, map.campaignsError, map.loadingCampaigns],
      expected: [[], undefined, true],
    },
    {
      name: 'a failed nearest-campaign load leaves the map list and the summary alone',
      actions: [
        { type: 'FETCH_NEAREST_CAMPAIGNS_SUCCESS', payload: { campaignsList: list } },
        { type: 'FETCH_THE_NEAREST_CAMPAIGN_SUCCESS', payload: { title: 'Bakery', distance: 120 } },
        { type: 'FETCH_THE_NEAREST_CAMPAIGN_INIT' },
        { type: 'FETCH_THE_NEAREST_CAMPAIGN_ERROR', payload: 'offline' },
      ],
      // The list and the nearest campaign load separately and have an error each. Both are filled
      // first, and the failure may touch only `theNearestCampaignError`.
      pick: ({ map }) => [map.campaignsList, map.theNearestCampaign, map.theNearestCampaignError],
      expected: [list, { title: 'Bakery', distance: 120 }, 'offline'],
    },
    {
      name: 'a nearest-campaign load clears the previous failure',
      actions: [
        { type: 'FETCH_THE_NEAREST_CAMPAIGN_ERROR', payload: 'offline' },
        { type: 'FETCH_THE_NEAREST_CAMPAIGN_INIT' },
      ],
      // INIT raises the flag and drops the old message together, so an earlier failure is not
      // shown while the new load runs.
      pick: ({ map }) => [map.loadingTheNearestCampaign, map.theNearestCampaignError],
      expected: [true, undefined],
    },
    {
      name: 'location, permission status and region are held as given',
      actions: [
        { type: 'UPDATE_USER_LOCATION', payload: { latitude: 48.8, longitude: 2.3 } },
        { type: 'USER_LOCATION_DENIED', payload: 'denied' },
        { type: 'UPDATE_CURRENT_REGION', payload: { latitude: 1, longitude: 2, latitudeDelta: 3 } },
      ],
      // The region has no `longitudeDelta` on purpose of the comparison: it must be stored as it
      // came, with nothing filled in.
      pick: ({ map }) => [map.userLocation, map.userLocationStatus, map.currentRegion],
      expected: [
        { latitude: 48.8, longitude: 2.3 },
        'denied',
        { latitude: 1, longitude: 2, latitudeDelta: 3 },
      ],
    },
  ];

  // `$name` takes the title of each case from its row.
  it.each(cases)('$name', ({ actions, pick, expected }) => {
    expect(pick(run(actions))).toEqual(expected);
  });

  describe('on a language update', () => {
    // The language is shared by the whole file. Returning the promise makes Jest wait for the
    // change, so the next case starts in English.
    afterEach(() => i18n.changeLanguage('en'));

    it('puts the translated placeholder where no nearest campaign is known', () => {
      // From the initial state the record holds the title alone, with no distance or amount made
      // up.
      expect(run([{ type: 'APP_LANGUAGE_UPDATED' }]).map.theNearestCampaign).toEqual({
        title: 'Find places near me',
      });
    });

    it('translates the placeholder (or a missing name) again, keeping the other members', async () => {
      // The campaign arrives without a title, so the first language update gives it the English
      // placeholder. This sets up a placeholder that sits beside real members.
      const before = run([
        { type: 'FETCH_THE_NEAREST_CAMPAIGN_SUCCESS', payload: { distance: 9000, amount: 3 } },
        { type: 'APP_LANGUAGE_UPDATED' },
      ]);
      await i18n.changeLanguage('fr');
      // Continues from `before` with the language already changed: the update action carries no
      // language, so the new text has to come from the current one.
      const after = run([{ type: 'APP_LANGUAGE_UPDATED' }], before);
      expect(after.map.theNearestCampaign).toEqual({
        title: i18n.t('home.explore.location_not_available_button'),
        distance: 9000,
        amount: 3,
      });
      // If the French text were missing and fell back to English, the comparison above would still
      // pass; this line rules that out.
      expect(after.map.theNearestCampaign?.title).not.toBe('Find places near me');
    });

    it("never overwrites a real campaign's name", async () => {
      // A title that is not the placeholder, which is what must keep it from being translated.
      const loaded = { title: 'Boulangerie Martin', distance: 120, amount: 40 };
      const before = run([{ type: 'FETCH_THE_NEAREST_CAMPAIGN_SUCCESS', payload: loaded }]);
      await i18n.changeLanguage('de');
      const after = run([{ type: 'APP_LANGUAGE_UPDATED' }], before);
      expect(after.map.theNearestCampaign).toEqual(loaded);
      // The content is equal but the record is new, so code that compares the slice by identity
      // still sees the language update.
      expect(after.map).not.toBe(before.map);
    });
  });
});

describe('ads, challenge, affiliation, redeem and marketplace slices', () => {
  // The reducer is expected to hold the ad as it came, so two members are enough.
  const ad = { id: 7, ad_type: 'VIDEO' };
  const cases: Case[] = [
    {
      name: 'an in-house ad is held, then cleared when none can play',
      actions: [
        { type: 'RETRIEVE_UPZIVO_ADS_INIT' },
        { type: 'RETRIEVE_UPZIVO_ADS_SUCCESS', payload: ad },
      ],
      // INIT raises the loading flag; the answer lowers it and places the ad. Clearing the ad is
      // left to the next case.
      pick: (s) => s.ads,
      expected: { upzivoAds: ad, isUpzivoAdsLoading: false },
    },
    {
      name: 'no ad to play',
      actions: [
        { type: 'RETRIEVE_UPZIVO_ADS_SUCCESS', payload: ad },
        { type: 'RETRIEVE_UPZIVO_ADS_INIT' },
        { type: 'RETRIEVE_UPZIVO_ADS_ERROR', payload: null },
      ],
      // With no ad to play the error is null, and toEqual tells null from undefined, so the null
      // must be kept. The ad held before has to be gone.
      pick: (s) => s.ads,
      expected: { isUpzivoAdsLoading: false, upzivoAdsError: null },
    },
    {
      name: 'a failed challenge reload keeps the challenges already loaded',
      actions: [
        { type: 'CHALLENGE_FETCH_SUCCESS', payload: [{ id: 1 }] },
        { type: 'CHALLENGE_FETCH_INIT' },
        { type: 'CHALLENGE_FETCH_ERROR', payload: 'x' },
      ],
      // Challenges survive a failed reload, unlike the gifts and the affiliate lists below, which
      // a failure empties.
      pick: (s) => s.challenge,
      expected: { challenges: [{ id: 1 }], isLoading: false, error: 'x' },
    },
    {
      name: 'a challenge load after a failure clears the error',
      actions: [
        { type: 'CHALLENGE_FETCH_ERROR', payload: 'x' },
        { type: 'CHALLENGE_FETCH_INIT' },
        { type: 'CHALLENGE_FETCH_SUCCESS', payload: [] },
      ],
      // `error` is left out, so it must be absent or undefined after the new load.
      pick: (s) => s.challenge,
      expected: { challenges: [], isLoading: false },
    },
    {
      name: 'a failed gift load empties the list',
      actions: [
        { type: 'REDEEM_FETCH_SUCCESS', payload: [{ id: 1 }] },
        { type: 'REDEEM_FETCH_INIT' },
        { type: 'REDEEM_FETCH_ERROR', payload: 'down' },
      ],
      // The gift is loaded first, so the empty list is the work of the failure.
      pick: (s) => s.redeem,
      expected: { redeem: [], isRedeemLoading: false, redeemError: 'down' },
    },
    {
      name: 'a gift load keeps the list until its answer and clears the error',
      actions: [
        { type: 'REDEEM_FETCH_ERROR', payload: 'down' },
        { type: 'REDEEM_FETCH_SUCCESS', payload: [{ id: 1 }] },
        { type: 'REDEEM_FETCH_INIT' },
      ],
      // Stopping at INIT shows the state in between: the old gift is still listed while the flag
      // is up. The map's campaign list behaves otherwise and is emptied at this point.
      pick: (s) => s.redeem,
      expected: { redeem: [{ id: 1 }], isRedeemLoading: true },
    },
    {
      name: 'the two affiliate lists load apart; a failure empties its own list only',
      actions: [
        { type: 'RETRIEVE_AFFILIATES_SUCCESS', payload: [{ id: 'a' }] },
        { type: 'RETRIEVE_TAGGED_AFFILIATES_SUCCESS', payload: [{ tag: 't' }] },
        { type: 'RETRIEVE_AFFILIATES_ERROR', payload: 'down' },
        { type: 'RETRIEVE_TAGGED_AFFILIATES_INIT' },
      ],
      // Each list has its own flag and error. The failure empties `affiliates` while the groups
      // stay, and the load of the groups keeps them listed until its answer.
      pick: (s) => s.affiliation,
      expected: {
        affiliates: [],
        isLoading: false,
        error: 'down',
        taggedAffiliates: [{ tag: 't' }],
        isTaggedAffiliatesLoading: true,
      },
    },
    {
      name: 'a failed group load empties the groups',
      actions: [
        { type: 'RETRIEVE_TAGGED_AFFILIATES_SUCCESS', payload: [{ tag: 't' }] },
        { type: 'RETRIEVE_TAGGED_AFFILIATES_ERROR', payload: 'down' },
      ],
      // `affiliates` is picked as well, to show that it stays at its initial empty list.
      pick: ({ affiliation: a }) => [a.taggedAffiliates, a.taggedAffiliatesError, a.affiliates],
      expected: [[], 'down', []],
    },
    {
      name: 'the new-deals flag is exactly the payload',
      actions: [
        { type: 'SET_HAS_NEW_DEALS', payload: true },
        { type: 'SET_HAS_NEW_DEALS', payload: true },
      ],
      // Sending true twice tells setting from toggling, which would end at false.
      pick: (s) => s.marketplace,
      expected: { hasNewDeals: true },
    },
  ];

  it.each(cases)('$name', ({ actions, pick, expected }) => {
    expect(pick(run(actions))).toEqual(expected);
  });
});

describe('transaction slice', () => {
  // Starts the load of one page of one list. Without a category the payload holds undefined there,
  // as in the first load of most paging cases.
  const initPage = (type: string, pageNumber: number, categorySelected?: string | null) => ({
    type: 'SET_TRANSACTION_HISTORY_INIT',
    payload: { type, pageNumber, categorySelected },
  });
  // `request` repeats the page and category that were asked for, which lets the slice recognise a
  // late answer. The cases that leave it out still expect their rows to be taken.
  const answer = (
    type: string,
    data: unknown[],
    request: { pageNumber?: number; categorySelected?: string | null } = {},
  ) => ({ type: 'SUCCESS_FETCH_TRANSACTION_HISTORY', payload: { type, data, ...request } });
  // Like an answer, a failure can name its page, so that one from an earlier request can be told
  // apart.
  const failure = (type: string, error: string, pageNumber?: number) => ({
    type: 'ERROR_FETCH_TRANSACTION_HISTORY',
    payload: { type, error, pageNumber },
  });
  // Stands for reaching the end of a list. It carries no number: the slice decides between
  // advancing, asking again and staying.
  const next = (type: string) => ({ type: 'SET_PAGE_NUMBER', payload: { type } });
  // Replaces the rows of the validated list with their count and keeps the other members, so
  // paging cases need not spell out every row.
  const v = (s: RootState) => {
    const { data, ...rest } = s.transaction.historyListValidated;
    return { rows: data.length, ...rest };
  };

  // Paging runs as load, answer, then `next`. In the first case `next` moves from page 1 to 2, and
  // the empty second page closes the list, so another `next` stays at 2. In the second, three
  // pages give 45 rows; picking a category sets the page back to 1 but leaves the rows until the
  // next load.
  const cases: Case[] = [
    {
      name: 'a full page keeps the list open; an empty one ends it and the page stays',
      actions: [
        initPage('validated', 1),
        answer('validated', page(15), { pageNumber: 1 }),
        next('validated'),
        initPage('validated', 2),
        answer('validated', [], { pageNumber: 2 }),
        next('validated'),
      ],
      pick: v,
      expected: { rows: 15, page: 2, loading: false, hasNextPage: false },
    },
    {
      name: 'a new category keeps the rows shown until its page-1 load empties them',
      actions: [
        initPage('validated', 1),
        answer('validated', page(15)),
        next('validated'),
        initPage('validated', 2),
        answer('validated', page(15, 15)),
        next('validated'),
        initPage('validated', 3),
        answer('validated', page(15, 30)),
        { type: 'SET_CATEGORY_SELECTED', payload: 'ads' },
      ],
      pick: v,
      expected: { rows: 45, page: 1, loading: false, hasNextPage: true, categorySelected: 'ads' },
    },
    {
      name: 'the page-1 load of a category empties the list and takes the category',
      actions: [
        initPage('validated', 1),
        answer('validated', page(15)),
        initPage('validated', 1, 'ads'),
      ],
      pick: v,
      expected: { rows: 0, page: 1, loading: true, hasNextPage: true, categorySelected: 'ads' },
    },
    {
      name: 'a failure keeps the rows; the next load clears the error',
      actions: [
        initPage('pending', 1),
        answer('pending', page(15)),
        next('pending'),
        initPage('pending', 2),
        failure('pending', 'down', 2),
      ],
      // The failed page stays current and `hasNextPage` stays true, so the list can still be
      // continued from page 2.
      pick: (s) => {
        const { data, ...rest } = s.transaction.historyListPending;
        return { rows: data.length, ...rest };
      },
      expected: { rows: 15, page: 2, loading: false, hasNextPage: true, error: 'down' },
    },
    {
      name: 'reloading page 1 after a failure clears it',
      actions: [initPage('complaint', 1), failure('complaint', 'down'), initPage('complaint', 1)],
      // The expected record has no `error`, so the reload must have removed it.
      pick: (s) => s.transaction.historiesListComplaints,
      expected: { data: [], page: 1, loading: true, hasNextPage: true },
    },
    {
      name: 'the page does not advance while a page loads',
      actions: [initPage('pending', 1), next('pending'), answer('pending', page(15))],
      // `next` comes between the load and its answer. Counting it would move the list to page 2
      // before page 1 had arrived.
      pick: (s) => s.transaction.historyListPending.page,
      expected: 1,
    },
    {
      name: 'after a failed page the end of the list asks for that page again, then goes on',
      actions: [
        initPage('pending', 1),
        answer('pending', page(15), { pageNumber: 1 }),
        next('pending'),
        initPage('pending', 2),
        failure('pending', 'down', 2),
        next('pending'),
      ],
      // After the failure `next` raises `retry` to 1 instead of moving to page 3, which would
      // leave a gap in the rows. The message stays until a load starts.
      pick: (s) => {
        const { data, ...rest } = s.transaction.historyListPending;
        return { rows: data.length, ...rest };
      },
      expected: { rows: 15, page: 2, loading: false, hasNextPage: true, error: 'down', retry: 1 },
    },
    {
      name: 'the retried page appends its rows and the next page follows',
      actions: [
        initPage('complaint', 1),
        answer('complaint', page(15), { pageNumber: 1 }),
        next('complaint'),
        initPage('complaint', 2),
        failure('complaint', 'down', 2),
        next('complaint'),
        next('complaint'),
        initPage('complaint', 2),
        next('complaint'),
        answer('complaint', page(15, 15), { pageNumber: 2 }),
        next('complaint'),
      ],
      // Two `next` calls after the failure bring `retry` to 2; the one during the reload is
      // ignored. The answer then adds ids 15 to 29, and the last `next` goes to page 3. Success
      // does not set `retry` back.
      pick: (s) => {
        const { data, ...rest } = s.transaction.historiesListComplaints;
        return { ids: data, ...rest };
      },
      expected: { ids: page(30), page: 3, loading: false, hasNextPage: true, retry: 2 },
    },
    {
      name: 'a failed first page is asked for again, not skipped',
      actions: [initPage('validated', 1), failure('validated', 'down', 1), next('validated')],
      // Page 1 follows the same rule: moving on to page 2 would lose the first 15 rows for good.
      pick: (s) => [
        s.transaction.historyListValidated.page,
        s.transaction.historyListValidated.retry,
      ],
      expected: [1, 1],
    },
    {
      name: "a late answer for the previous category is dropped; the new category's is taken",
      actions: [
        initPage('validated', 1, 'step'),
        { type: 'SET_CATEGORY_SELECTED', payload: 'ads' },
        initPage('validated', 1, 'ads'),
        answer('validated', page(15, 100), { pageNumber: 1, categorySelected: 'step' }),
        answer('validated', page(4), { pageNumber: 1, categorySelected: 'ads' }),
      ],
      // Both answers name page 1, so only the category tells them apart. The late one has ids from
      // 100, which would show at once if it were taken.
      pick: (s) => s.transaction.historyListValidated.data,
      expected: page(4),
    },
    {
      name: 'a late answer for an earlier page, and a second answer to one request, are dropped',
      actions: [
        initPage('complaint', 1),
        answer('complaint', page(15), { pageNumber: 1 }),
        next('complaint'),
        initPage('complaint', 2),
        answer('complaint', page(15), { pageNumber: 1 }),
        answer('complaint', page(3, 15), { pageNumber: 2 }),
        answer('complaint', page(3, 15), { pageNumber: 2 }),
      ],
      // Page 2 is loading when page 1 answers again, so that answer is dropped. The next one adds
      // 15 to 17 and its repeat adds nothing: 18 rows, with no id twice.
      pick: (s) => s.transaction.historiesListComplaints.data,
      expected: page(18),
    },
    {
      name: "a refresh's failure is not overwritten by the late failure of the page before",
      actions: [
        initPage('pending', 1),
        answer('pending', page(15)),
        next('pending'),
        initPage('pending', 2),
        initPage('pending', 1),
        failure('pending', 'old', 2),
      ],
      // The refresh asks for page 1 while page 2 is still on its way. The failure names page 2, so
      // the refresh must stay loading and show no error.
      pick: (s) => s.transaction.historyListPending,
      expected: { data: [], page: 1, loading: true, hasNextPage: true },
    },
    {
      name: 'an unknown list type changes nothing',
      actions: [
        initPage('refunds', 1),
        answer('refunds', page(15)),
        failure('refunds', 'x'),
        next('refunds'),
      ],
      // The four kinds of list action are all sent with a type that has no list, and the whole
      // slice is compared with a fresh one.
      pick: (s) => s.transaction,
      expected: init().transaction,
    },
  ];

  it.each(cases)('$name', ({ actions, pick, expected }) => {
    expect(pick(run(actions))).toEqual(expected);
  });

  it('an unknown list type returns the same record', () => {
    // Kept in a variable because identity is compared: two calls of `init` could give equal
    // records that are not the same object.
    const before = init();
    expect(rootReducer(before, next('refunds')).transaction).toBe(before.transaction);
  });
});
