import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './ruk_dialog.css';

interface RukDialogProps {
  /** The id of the element that names the dialog. */
  labelledBy: string;
  testId: string;
  /** A tap outside the dialog; without it such a tap does nothing. */
  onDismiss?: () => void;
  /** "orange" for the choice dialogs, "white" for the others. */
  tone?: 'orange' | 'white';
  children: ReactNode;
}

/** A centred dialog over a dimmed screen. */
export function RukDialog({ labelledBy, testId, onDismiss, tone = 'white', children }: RukDialogProps) {
  return (
    <div className="ruk-dialog__backdrop" data-testid={`${testId}.backdrop`} onClick={onDismiss}>
      <section
        className={`ruk-dialog ruk-dialog--${tone} ruk-fade-in`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        data-testid={testId}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </section>
    </div>
  );
}

export type CloseDialog<T> = (value: T | undefined) => void;
export type OpenDialog = <T>(render: (close: CloseDialog<T>) => ReactNode) => Promise<T | undefined>;

/**
 * A place for one dialog at a time. `open(render)` shows what `render` draws and completes with the
 * value handed to `close`, or undefined; a dialog still open when the screen closes completes with
 * undefined. Render the answered element where the dialog should appear.
 */
export function useDialogHost(): [ReactNode, OpenDialog, () => boolean] {
  const [content, setContent] = useState<ReactNode>(null);
  const pending = useRef<((value: unknown) => void) | undefined>(undefined);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.current?.(undefined);
    };
  }, []);

  const open = useCallback<OpenDialog>(
    <T,>(render: (close: CloseDialog<T>) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        pending.current?.(undefined);
        let done = false;
        const close: CloseDialog<T> = (value) => {
          if (done) return;
          done = true;
          pending.current = undefined;
          if (mounted.current) setContent(null);
          resolve(value);
        };
        pending.current = (value) => close(value as T | undefined);
        setContent(render(close));
      }),
    [],
  );

  const isMounted = useCallback(() => mounted.current, []);
  return [content, open, isMounted];
}
