/*
 * Exercises the evidence draft directly, without rendering a screen, against a fresh harness for
 * each test. Photos go in through the draft's setters, and the preview addresses listed by the
 * harness's file platform show which ones are still held.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type Harness } from '../../../test/support/sandbox_harness';
import type { PhotoFile } from '../../helpers/photo_helper';
import { EvidenceDraft } from './evidence_draft';

let app: Harness;
beforeEach(() => {
  app = freshApp();
});

const photo = (name: string): PhotoFile => ({ path: `temporary/${name}`, data: new Blob([name], { type: 'image/jpeg' }) });
/**
 * Copies the addresses at the moment of the call, so each assertion has to call it again to see
 * later changes.
 */
const previews = () => [...app.platform.files.shownUrls];

describe('the evidence draft of a service screen', () => {
  it('keeps each slot\'s photo and each panel\'s motive until released, and tells its readers of each change', () => {
    const draft = new EvidenceDraft();
    let changes = 0;
    const stop = draft.subscribe(() => (changes += 1));
    draft.setPhoto('delivery.one', photo('uno.jpg'));
    draft.setPhoto('delivery.two', photo('dos.jpg'));
    draft.setMotive('delivery', { motivo: 'Cliente ausente' });
    expect(draft.photo('delivery.one')?.photo.path).toBe('temporary/uno.jpg');
    expect(draft.photo('delivery.two')?.url).toBe(previews()[1]);
    expect(draft.motive('delivery')).toEqual({ motivo: 'Cliente ausente' });
    expect(draft.motive('return')).toBeUndefined();
    expect(changes).toBe(3);
    stop();
    draft.release();
    // Releasing a filled draft does notify its listeners; the count stays at 3 because `stop` has
    // already removed this one.
    expect(changes).toBe(3);
  });

  it('releases the preview of a photo picked again, and every preview once released', () => {
    const draft = new EvidenceDraft();
    draft.setPhoto('delivery.one', photo('uno.jpg'));
    const first = draft.photo('delivery.one')?.url;
    draft.setPhoto('delivery.one', photo('otra.jpg'));
    draft.setPhoto('return', photo('regreso.jpg'));
    expect(previews()).not.toContain(first);
    // Three photos were set but two slots are filled: the second photo for "delivery.one" replaced
    // the first.
    expect(previews()).toHaveLength(2);
    draft.setMotive('delivery', 'motivo');
    draft.release();
    expect(previews()).toEqual([]);
    expect(draft.photo('delivery.one')).toBeUndefined();
    expect(draft.motive('delivery')).toBeUndefined();
  });
});
