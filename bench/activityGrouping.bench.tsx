// How long a tab change of the activity screen takes to group a year of hourly
// samples (the emulator history) by day, week and month. Run by `npm run bench`;
// prints one JSON line prefixed "BENCH_GROUPING ".
import {
  activityActionTypes,
  activityReducer,
  initialActivityState,
} from '@/activity/activitySlice';
import { ActivityTab } from '@/activity/periods';
import { generateMockData } from '@/steps/generateMockData';
import { indexedStepsPerPeriod } from '@/steps/healthKitService';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

it('groups the emulator year by each period unit', () => {
  const samples = generateMockData();
  const loaded = activityReducer(initialActivityState, {
    type: activityActionTypes.READ_STEPS_DATA_SUCCESS,
    payload: samples,
  });
  const figures: Record<string, number> = {};
  for (const tab of [ActivityTab.Day, ActivityTab.Week, ActivityTab.Month]) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // A fresh read empties the memo, so every run groups from scratch.
      indexedStepsPerPeriod.cache.clear();
      const started = performance.now();
      activityReducer(loaded, {
        type: activityActionTypes.UPDATE_PERIOD,
        payload: { selectedTab: tab },
      });
      times.push(performance.now() - started);
    }
    figures[tab] = Number(median(times).toFixed(2));
  }
  process.stdout.write(
    `BENCH_GROUPING ${JSON.stringify({ samples: samples.length, medianMs: figures })}\n`,
  );
});
