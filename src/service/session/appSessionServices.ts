/*
 * Binds the services that the session provider uses by default to the app's shared modules; tests
 * can pass their own set instead.
 */
import { settings } from '@/core/settings';
import { configureAnalytics } from '../analytics';
import { api } from '../api';
import { nextEpoch } from '../epoch';
import { forgetKeptAnswers, persister } from '../keptAnswers';
import { forgetSent, pushInstance } from '../push/pushInstance';
import { keeper, onSessionEnded } from '../tokens';
import type { SessionServices } from './sessionServices';

/** The session over the app's own request function, token keeper, kept answers and settings. */
export const appSessionServices: SessionServices = {
  api,
  keeper,
  onSessionEnded,
  nextEpoch,
  // Called as a method, so `persister` stays its `this`; passing the bare function would lose it.
  keepNow: (key, client) => persister.persistQueryByKey(key, client),
  forgetKeptAnswers: () => forgetKeptAnswers(),
  configureAnalytics,
  pushInstance,
  forgetSent,
  settings,
};
