import { configureStore, Tuple, type Reducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector, shallowEqual } from 'react-redux';
import { attachStoreToTranslations } from './i18n';
import {
  injectReducer,
  rootReducer,
  SLICE_INJECTED,
  type FeatureSlices,
  type RootState,
} from './rootReducer';
import { attachStoreToSession } from './session';

export type { FeatureSlices, RootState } from './rootReducer';

// One store for the whole run. No middleware: loads are plain functions that
// dispatch on this object; services outside screens reach it directly.
export const store = configureStore({
  reducer: rootReducer,
  middleware: () => new Tuple(),
  devTools: false,
});

attachStoreToTranslations(store.dispatch);
attachStoreToSession(store.dispatch);

// Internal: lets a newly added slice write its initial record into the store.
export { SLICE_INJECTED } from './rootReducer';

/**
 * A feature's slice module calls this as it loads. The slice's initial record is in the
 * store at once, so that a selector never reads a missing slice.
 */
export function injectSlice<K extends keyof FeatureSlices>(
  reducerPath: K,
  reducer: Reducer<FeatureSlices[K]>,
): void {
  injectReducer(reducerPath, reducer);
  store.dispatch({ type: SLICE_INJECTED, payload: reducerPath });
}

export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export { shallowEqual };
