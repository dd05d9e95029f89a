/*
 * Checks that overlapping loads show just the outcome of the last one requested. The helper starts
 * every load before settling any, so the last entry in `answers` is the latest request, and
 * `order` alone decides when each outcome arrives.
 */
import { describe, expect, it } from 'vitest';
import { LatestAnswer, type LoadOutcome } from './latest_answer';

interface Pending {
  settle(): void;
}

/** Asks for one load per answer named, then settles them in `order`; answers what was shown. */
async function shownAfter(answers: readonly (string | Error)[], order: readonly number[]): Promise<LoadOutcome<string>[]> {
  const shown: LoadOutcome<string>[] = [];
  const latest = new LatestAnswer<string>((outcome) => shown.push(outcome));
  const pending: Pending[] = [];
  const runs = answers.map((answer) =>
    latest.run(
      () =>
        new Promise<string>((resolve, reject) => {
          // `run` calls its load synchronously, so `pending` is filled in the order of `answers`
          // before the first settle.
          pending.push({ settle: () => (answer instanceof Error ? reject(answer) : resolve(answer)) });
        }),
    ),
  );
  for (const index of order) {
    pending[index].settle();
    // Yields once so the settled run can finish before the next one settles. With order [1, 0],
    // request 2 matches the counter and is shown, then request 1 is dropped.
    await Promise.resolve();
  }
  // A failed load does not reject here, since `run` turns it into an outcome.
  await Promise.all(runs);
  return shown;
}

const failure = new Error('sin red');

describe('only the answer to the latest load is shown', () => {
  it.each([
    ['one load', ['hoy'], [0], [{ ok: true, value: 'hoy' }]],
    ['answers in order', ['ayer', 'hoy'], [0, 1], [{ ok: true, value: 'hoy' }]],
    ['the earlier answer last', ['ayer', 'hoy'], [1, 0], [{ ok: true, value: 'hoy' }]],
    ['three loads, the middle one last', ['lunes', 'martes', 'miércoles'], [2, 0, 1], [{ ok: true, value: 'miércoles' }]],
    ['an earlier failure after the latest answer', [failure, 'hoy'], [1, 0], [{ ok: true, value: 'hoy' }]],
    ['the latest load failing after an earlier answer', ['ayer', failure], [0, 1], [{ ok: false, error: failure }]],
  ] as const)('%s', async (_, answers, order, expected) => {
    expect(await shownAfter(answers, order)).toEqual(expected);
  });

  it('nothing is shown after forget (the screen closed)', async () => {
    const shown: LoadOutcome<string>[] = [];
    const latest = new LatestAnswer<string>((outcome) => shown.push(outcome));
    const run = latest.run(async () => 'hoy');
    // The run holds number 1 and is still awaiting; this moves the counter to 2, so its answer no
    // longer matches.
    latest.forget();
    await run;
    expect(shown).toEqual([]);
  });
});
