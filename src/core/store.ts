import { configureStore, Tuple } from '@reduxjs/toolkit';
import { useDispatch, useSelector, shallowEqual } from 'react-redux';
import { attachStoreToTranslations } from './i18n';
import { rootReducer, type RootState } from './rootReducer';
import { attachStoreToSession } from './session';

export type { RootState } from './rootReducer';

// One store for the whole run. No middleware: loads are plain functions that
// dispatch on this object; services outside screens reach it directly.
export const store = configureStore({
  reducer: rootReducer,
  middleware: () => new Tuple(),
  devTools: false,
});

attachStoreToTranslations(store.dispatch);
attachStoreToSession(store.dispatch);

export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export { shallowEqual };
