// Controls the board shows only after a tap: fetched once the first load has painted, or on that tap.
import { loadOnNeed } from '@/platform/moduleLoader';

export const loadSearchControls = loadOnNeed(() => import('./searchControls'));
