import { useStore } from 'react-redux';

import type { AppStore } from '@/src/store';

/** The app's store itself, for checks that read the state as it is when they act. */
export const useDawnAlarmStore = useStore.withTypes<AppStore>();
