/*
 * Shows the new-version dialog and lets its caller wait for it to close. The hook returns an
 * element, which the caller must render, and a function that shows a version and gives back a
 * promise. Closing the dialog clears the shown version and settles that promise. Whether the
 * update is required decides which buttons appear, and so whether the promise can settle at all.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward, closeCircle, playSkipForward, refreshCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppVersion } from '../../entities/app_version';
import { urlOpen } from '../../helpers/url_helper';
import { settings } from '../../settings';
import { AppVersionUseCase } from '../../use_cases/app_version_use_case';
import { RukBarProgress } from '../common/ruk_bar_progress';
import { useDialogFocus } from '../common/use_dialog_focus';
import { AppControlUseCase } from '../../use_cases/app_control_use_case';
import './app_version_modal.css';

/** Above the router's back-button handler: while the dialog is open the back button does nothing. */
const DIALOG_BACK_BUTTON_PRIORITY = 100;

/**
 * Without any news a progress bar takes the place of both heading and list.
 */
function AppVersionNewsWidget({ appVersion }: { appVersion: AppVersion }) {
  if (appVersion.nuevas.length === 0) return <RukBarProgress />;
  return (
    <>
      <h2 className="version-dialog__heading">
        <IonIcon aria-hidden="true" icon={arrowForward} /> Que hay de nuevo v.{appVersion.version}
      </h2>
      <ul className="version-dialog__list">
        {appVersion.nuevas.map((piece, index) => {
          // Each entry is a single piece that `AppVersion.news` splits into title and description;
          // an empty description leaves out its element.
          const { title, description } = AppVersion.news(piece);
          return (
            <li key={index} data-testid="versionDialog.item">
              <strong className="version-dialog__item-title">{title}</strong>
              {description !== '' && <span className="version-dialog__item-description">{description}</span>}
            </li>
          );
        })}
      </ul>
    </>
  );
}

/**
 * Mounted only while a version is shown, so the effects below start when the dialog opens and are
 * undone when it closes.
 */
function VersionDialogWidget({ appVersion, onClose }: { appVersion: AppVersion; onClose: () => void }) {
  const dialog = useRef<HTMLElement>(null);
  useDialogFocus(dialog);
  useEffect(() => {
    // Ionic collects the handlers registered during its back-button event and runs the one with
    // the highest priority. At 100 this empty handler wins over the router's 10, so the screen
    // underneath stays put.
    const swallowBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        DIALOG_BACK_BUTTON_PRIORITY,
        () => undefined,
      );
    };
    document.addEventListener('ionBackButton', swallowBack);
    // Left in place, the listener would go on blocking the back button after the dialog has gone.
    return () => document.removeEventListener('ionBackButton', swallowBack);
  }, []);

  // The skip is completed before the dialog closes, so whoever awaits the dialog continues with it
  // already done. If it fails, `onClose` is not reached and the dialog stays.
  const skip = async () => {
    await AppVersionUseCase.skip();
    onClose();
  };

  // An optional update offers "Omitir" and a required one "Salir", never both, while "Actualizar"
  // is there in either case. Opening the store does not close the dialog, so with a required
  // update nothing here calls `onClose`.
  return (
    <div className="version-dialog__backdrop">
      <section ref={dialog} tabIndex={-1} className="version-dialog" role="dialog" aria-modal="true" aria-labelledby="versionDialogTitle" data-testid="versionDialog">
        <h1 id="versionDialogTitle" className="version-dialog__title">Nueva Versión Ruk transportista</h1>
        <div className="version-dialog__content">
          <RukBarProgress />
          <img src="assets/images/logo.png" alt="Ruk transportista" className="version-dialog__logo" />
          <AppVersionNewsWidget appVersion={appVersion} />
        </div>
        <footer className="version-dialog__actions">
          {!appVersion.requerido && (
            <IonButton fill="clear" className="version-dialog__action" data-testid="versionDialog.skip" onClick={() => void skip()}>
              <IonIcon aria-hidden="true" slot="start" icon={playSkipForward} className="version-dialog__icon--skip" />
              Omitir
            </IonButton>
          )}
          {appVersion.requerido && (
            <IonButton fill="clear" className="version-dialog__action" data-testid="versionDialog.exit" onClick={() => void AppControlUseCase.exit()}>
              <IonIcon aria-hidden="true" slot="start" icon={closeCircle} className="version-dialog__icon--exit" />
              {'Salir '}
            </IonButton>
          )}
          <IonButton
            fill="clear"
            className="version-dialog__action"
            data-testid="versionDialog.update"
            onClick={() => void urlOpen(settings().appStoreUrl)}
          >
            <IonIcon aria-hidden="true" slot="start" icon={refreshCircle} className="version-dialog__icon--update" />
            Actualizar
          </IonButton>
        </footer>
      </section>
    </div>
  );
}

/**
 * The version dialog: `appVersionModal(appVersion)` shows it and completes when it closes. Neither a tap
 * outside it nor the back button closes it; only "Omitir" does, when the update is optional.
 */
export function useAppVersionModal(): [ReactNode, (appVersion: AppVersion) => Promise<void>] {
  const [shown, setShown] = useState<AppVersion>();
  // Holds the `resolve` of the promise being waited on. A ref suits it, as it is never drawn and
  // `close` must see the current one without being rebuilt.
  const closed = useRef<() => void>(undefined);

  // There is room for one waiting caller: a second call before the dialog closes would replace the
  // first one's `resolve`, so show one version at a time.
  const appVersionModal = useCallback(
    (appVersion: AppVersion) =>
      new Promise<void>((resolve) => {
        closed.current = resolve;
        setShown(appVersion);
      }),
    [],
  );

  // Hides the dialog, then lets the waiting caller go on. Dropping the resolver afterwards makes a
  // repeated call harmless, and the optional call covers having none.
  const close = useCallback(() => {
    setShown(undefined);
    closed.current?.();
    closed.current = undefined;
  }, []);

  const dialog = shown ? <VersionDialogWidget appVersion={shown} onClose={close} /> : null;
  return [dialog, appVersionModal];
}
