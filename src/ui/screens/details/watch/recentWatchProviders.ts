// The watch offers of the titles seen lately, for this visit only. The "Info" tab is built afresh each
// time it comes back on screen; with these it comes back with its offers at once instead of asking
// again and drawing the block late.
import type { WatchProviders } from '../../../../remote_data/models/tmdb/WatchProviders';

const kept = 20;
const answers = new Map<string, WatchProviders>();

export const recentWatchProviders = {
  get(key: string): WatchProviders | undefined {
    return answers.get(key);
  },

  remember(key: string, watchProviders: WatchProviders): void {
    answers.delete(key);
    answers.set(key, watchProviders);
    // A Map keeps insertion order: the first key is the one seen longest ago.
    if (answers.size > kept) answers.delete(answers.keys().next().value as string);
  },
};
