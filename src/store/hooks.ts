import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, Estado } from './index';

export const useAppSelector = useSelector.withTypes<Estado>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
