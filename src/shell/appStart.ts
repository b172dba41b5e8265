// The first of the app's own modules to load: the start mark, then the Intl set-up, before any screen
// formats anything. The router reads several route files while it builds its table (the root layout,
// the place layout, the link hook) in an order of its own, so each of them imports this module first;
// whichever loads first runs it, once.
import { markStep } from '@/service/timings';
import { prepareIntl } from '@/core/prepareIntl';

prepareIntl();
markStep('intl');
