// Answers the platform fetch from the recorded TMDB answers, so a state holder built with
// its real repository and ApiService can be tested end to end without a network.
import { onTestFinished, vi } from 'vitest';
import { settings } from '../settings.ts';
import { readFixture } from './readFixture.ts';

/** What one TMDB path answers: a recorded answer by name, or a status and body given by the test. */
export type RecordedAnswer = string | { readonly status: number; readonly body: unknown };

/** Stubs the global fetch for the running test and gives the paths asked for; `answers` maps a TMDB path without its query to an answer. */
export function serveRecordedAnswers(answers: Readonly<Record<string, RecordedAnswer>>): string[] {
  const requested: string[] = [];
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  vi.stubGlobal('fetch', async (input: string) => {
    const path = input.slice(settings.tmdbApiBase.length).split('?')[0] ?? '';
    requested.push(path);
    const answer = answers[path] ?? {
      status: 404,
      body: readFixture('tmdb/error-404-resource-not-found.json'),
    };
    const { status, body } = typeof answer === 'string' ? { status: 200, body: readFixture(answer) } : answer;
    return new Response(JSON.stringify(body), { status });
  });
  return requested;
}
