import { useIonViewDidLeave } from '@ionic/react';
import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { photoDisplayUrl, releasePhotoDisplayUrl, type PhotoFile } from '../../helpers/photo_helper';

/** A picked photo and the address its preview is shown from. */
export interface DraftPhoto {
  photo: PhotoFile;
  url: string;
}

/**
 * The evidence a carrier is preparing on a service's screen, before it is sent: the picked photos by
 * slot and the chosen motive by panel. It belongs to the screen, not to the tab that shows it, so a tab
 * switch keeps it; `release` forgets it and lets go of the previews.
 */
export class EvidenceDraft {
  private readonly photos = new Map<string, DraftPhoto>();
  private readonly motives = new Map<string, unknown>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  photo(slot: string): DraftPhoto | undefined {
    return this.photos.get(slot);
  }

  setPhoto(slot: string, photo: PhotoFile): void {
    this.dropPreview(slot);
    this.photos.set(slot, { photo, url: photoDisplayUrl(photo) });
    this.changed();
  }

  /** The motive chosen on `panel`; undefined until one is. The panel's key fixes the motive's kind. */
  motive<M>(panel: string): M | undefined {
    return this.motives.get(panel) as M | undefined;
  }

  setMotive<M>(panel: string, motive: M): void {
    this.motives.set(panel, motive);
    this.changed();
  }

  /** Forgets every photo and motive (the report was made, or the screen closed) and releases the previews. */
  release(): void {
    if (this.photos.size === 0 && this.motives.size === 0) return;
    for (const slot of [...this.photos.keys()]) this.dropPreview(slot);
    this.motives.clear();
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): number => this.version;

  private dropPreview(slot: string): void {
    const kept = this.photos.get(slot);
    if (kept === undefined) return;
    releasePhotoDisplayUrl(kept.url);
    this.photos.delete(slot);
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

const EvidenceDraftContext = createContext<EvidenceDraft | undefined>(undefined);

/** Puts a screen's draft within reach of its evidence panels. */
export const EvidenceDraftProvider = EvidenceDraftContext.Provider;

/** The screen's draft, released when the screen is left or closes, and when `releaseOn` changes (another service). */
export function useScreenEvidenceDraft(releaseOn: string): EvidenceDraft {
  const [draft] = useState(() => new EvidenceDraft());
  useEffect(() => () => draft.release(), [draft, releaseOn]);
  useIonViewDidLeave(() => draft.release(), [draft]);
  return draft;
}

/** The draft of the screen around (a panel outside a service's screen keeps its own). */
function useEvidenceDraft(): EvidenceDraft {
  const screen = useContext(EvidenceDraftContext);
  const [own] = useState(() => new EvidenceDraft());
  useEffect(() => () => own.release(), [own]);
  const draft = screen ?? own;
  useSyncExternalStore(draft.subscribe, draft.snapshot);
  return draft;
}

/** One photo slot of the draft: the photo with its preview, and the setter. */
export function useDraftPhoto(slot: string): [DraftPhoto | undefined, (photo: PhotoFile) => void] {
  const draft = useEvidenceDraft();
  const keep = useCallback((photo: PhotoFile) => draft.setPhoto(slot, photo), [draft, slot]);
  return [draft.photo(slot), keep];
}

/** One panel's motive in the draft, `initial` until one is chosen, and the setter. */
export function useDraftMotive<M>(panel: string, initial: () => M): [M, (motive: M) => void] {
  const draft = useEvidenceDraft();
  const choose = useCallback((motive: M) => draft.setMotive(panel, motive), [draft, panel]);
  return [draft.motive<M>(panel) ?? initial(), choose];
}

/** Forgets the draft once its report is made. */
export function useReleaseEvidenceDraft(): () => void {
  const draft = useEvidenceDraft();
  return useCallback(() => draft.release(), [draft]);
}
