import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, Estado } from './index';

// The store's hooks, typed once: code outside src/store uses these instead of react-redux's own.
export const useAppSelector = useSelector.withTypes<Estado>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
