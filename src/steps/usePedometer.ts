import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { formatLocalDateTime } from '@/core/localDateTime';
import { uz_log_error } from '@/core/remoteLog';
import { sessionGuard } from '@/core/session';
import {
  pedometerIsInitialized as pedometerIsInitializedAction,
  retrieveStepsError,
  retrieveStepsInit,
  retrieveStepsSuccess,
  setDidUseCheatingApp,
  setStepsDataSource,
  setStepsDataSourceError,
  type PedometerState,
} from '@/steps/pedometer';
import { shallowEqual, useAppDispatch, useAppSelector } from '@/core/store';
import { setAnalyticsUserProperties } from '@/platform/analytics';
import { timeZone } from '@/platform/deviceInfo';
import { useAppState } from '@/core/useAppState';
import { sourceModule } from './sources';
import { getStepsDataSource, persistDataSource, readStoredDataSource } from './stepsDataSource';
import type { DataSourceModule } from './types';
import { messageOf } from '@/core/messageOf';

/** How long a source's start waits for the previous stop (or the previous start) at most. */
export const STOP_WAIT_MS = 3000;

/** Settles with `work` or after `STOP_WAIT_MS`, whichever comes first; never fails. */
function bounded(work: Promise<unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, STOP_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/**
 * Drives the chosen step source while Home is mounted: picks the source, initialises
 * it and keeps today's live count in the `pedometer` slice, and reads the count again
 * each time the app becomes active. A run overtaken by newer inputs dispatches nothing.
 * Gives whether the source runs; the count itself is read where it is shown.
 */
export function usePedometer(): Pick<PedometerState, 'pedometerIsInitialized'> {
  const dispatch = useAppDispatch();
  const { i18n } = useTranslation();
  const language = i18n.language;
  const profileSource = useAppSelector((s) => s.data.user.step_source);
  // Not the live count: a step change must not draw the caller again.
  const { source, initConnectionCounter, pedometerIsInitialized } = useAppSelector(
    (s) => ({
      source: s.pedometer.source,
      initConnectionCounter: s.pedometer.initConnectionCounter,
      pedometerIsInitialized: s.pedometer.pedometerIsInitialized,
    }),
    shallowEqual,
  );
  const appState = useAppState();
  // Each id has one module for the whole run, so the effects below see a stable object.
  const dataSourceModule = source === null ? null : sourceModule(source);

  const currentModule = useRef<DataSourceModule | null>(null);
  const mounted = useRef(true);
  // A source stops only after its start has settled, and the next start waits for that
  // stop, so that the native start and stop calls never cross (each wait is bounded).
  const lastStop = useRef<Promise<void>>(Promise.resolve());
  // The module and counter whose start succeeded last; a start under way clears it, so
  // that a read in the same render as a reconnect request does not run before the start.
  const startedFor = useRef<{ module: DataSourceModule; counter: number } | null>(null);

  useEffect(() => {
    currentModule.current = dataSourceModule;
  }, [dataSourceModule]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Choose the source.
  useEffect(() => {
    let current = true;
    const stillCurrent = sessionGuard();
    const live = () => current && stillCurrent();
    void (async () => {
      const stored = await readStoredDataSource();
      const chosen = await getStepsDataSource(profileSource, stored);
      if (!live()) return;
      if (chosen === null) {
        dispatch(
          setStepsDataSourceError(i18n.t('common.steps_retrieval_error.no_source_available')),
        );
        uz_log_error('[usePedometer] No data source compatible for this device', {
          stepsSourceInProfile: profileSource,
          valueInStorage: stored,
        });
        return;
      }
      // The first time the user has a source, the backend learns it. Nothing is sent
      // while the profile has not loaded (its field is then absent, not null).
      if (profileSource === null) await persistDataSource(chosen).catch(() => undefined);
      if (live()) dispatch(setStepsDataSource(chosen));
    })();
    return () => {
      current = false;
    };
  }, [profileSource, language, dispatch, i18n]);

  // Initialise the module; stop it before the next one or when Home goes away.
  useEffect(() => {
    const module = dataSourceModule;
    if (!module) return;
    let current = true;
    const stillCurrent = sessionGuard();
    const live = () => current && stillCurrent();
    const previousStop = lastStop.current;
    dispatch(retrieveStepsInit());
    // Until this start succeeds, nothing may read or push through the module: a start
    // that fails leaves the flag down.
    startedFor.current = null;
    dispatch(pedometerIsInitializedAction({ initialized: false, source }));
    const run = (async () => {
      await bounded(previousStop);
      try {
        await module.init(initConnectionCounter);
      } catch (error) {
        if (!live()) return;
        const text = `${messageOf(error)} ${formatLocalDateTime(new Date(), timeZone())}`;
        uz_log_error('[usePedometer] error initializing pedometer', { error: text });
        dispatch(retrieveStepsError(text));
        return;
      }
      if (!live()) return;
      startedFor.current = { module, counter: initConnectionCounter };
      dispatch(pedometerIsInitializedAction({ initialized: true, source }));
      try {
        module.startPedometerUpdate(
          (steps) => {
            if (live()) dispatch(retrieveStepsSuccess(steps));
          },
          (error) => {
            if (live()) failedRead(error);
          },
        );
      } catch {
        // Live updates are a bonus: the count is read again on each activation.
      }
    })();
    return () => {
      current = false;
      lastStop.current = bounded(run)
        .then(() => module.destroy())
        .catch(() => undefined);
    };
    // `failedRead` only dispatches and logs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataSourceModule, initConnectionCounter, dispatch]);

  function failedRead(error: unknown): void {
    const message = messageOf(error);
    dispatch(retrieveStepsError(message));
    uz_log_error('[usePedometer] error getTodaySteps()', { error_message: message });
    setAnalyticsUserProperties({ get_step_ok: false });
  }

  // Read today's steps again on each activation once the source runs.
  useEffect(() => {
    const module = dataSourceModule;
    if (!module || appState !== 'active' || !pedometerIsInitialized) return;
    const started = startedFor.current;
    if (started?.module !== module || started.counter !== initConnectionCounter) return;
    const stillCurrent = sessionGuard();
    const live = () => mounted.current && stillCurrent() && currentModule.current === module;
    module.getTodaySteps().then(
      (today) => {
        if (!live() || !today) return;
        dispatch(retrieveStepsSuccess(today.steps));
        setAnalyticsUserProperties({ get_step_ok: true });
        if (today.didUseCheatingApp !== undefined) {
          dispatch(setDidUseCheatingApp(today.didUseCheatingApp));
        }
      },
      (error: unknown) => {
        if (live()) failedRead(error);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataSourceModule, initConnectionCounter, pedometerIsInitialized, appState, dispatch]);

  return { pedometerIsInitialized };
}
