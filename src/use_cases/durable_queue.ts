import { Answer } from '../entities/http/answer_rule';
import { nowIsoLocalStamp } from '../helpers/date_stamp';
import { errorText, log } from '../helpers/logger';

/** One kind of kept item (a report, a photo): how it waits, and one try at it. */
export interface QueueKind<T> {
  /** Items of one line go in the order given, each only after the one before it was taken; undefined: in no line. */
  lineOf(item: T): string | undefined;
  /** Its retry time has come (`now` is a local ISO-8601 stamp). */
  isDue(item: T, now: string): boolean;
  /** Held back this round, for a reason outside its own line (a photo whose reports still wait). */
  isHeld(item: T): boolean;
  /** Sends the item and settles its row by the answer (taken: gone; refused or none: its own rules). */
  attempt(item: T): Promise<Answer>;
  describe(item: T): string;
}

/**
 * The shared road of every kept item: in the order given, a line stops at its first item that is not
 * taken (or not yet due, or held), so nothing overtakes what was made before it. With `dueOnly` false
 * (the carrier's own action, the connection's return) the retry times are not waited for. An attempt
 * that throws counts as no answer. Answers each tried item with its answer.
 */
export async function drain<T>(items: readonly T[], kind: QueueKind<T>, dueOnly: boolean): Promise<[T, Answer][]> {
  const now = nowIsoLocalStamp();
  const stopped = new Set<string>();
  const tried: [T, Answer][] = [];
  for (const item of items) {
    const line = kind.lineOf(item);
    if (line !== undefined && stopped.has(line)) continue;
    if ((dueOnly && !kind.isDue(item, now)) || kind.isHeld(item)) {
      if (line !== undefined) stopped.add(line);
      continue;
    }
    let answer: Answer;
    try {
      answer = await kind.attempt(item);
    } catch (error) {
      log.error('DurableQueue.drain', `${kind.describe(item)}: ${errorText(error)}`);
      answer = Answer.none;
    }
    tried.push([item, answer]);
    if (answer !== Answer.taken && line !== undefined) stopped.add(line);
  }
  return tried;
}
