/*
 * Presents one informative message in a modal that the parent controls entirely through a single
 * value: setting it opens the dialog, clearing it closes it. The look is derived from the
 * message's type on each render, and the link is handed to the notification use case. Every way of
 * closing ends in the parent's callback, which has to clear the message.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close, openOutline } from 'ionicons/icons';
import { INFORMATIVE_LOOKS } from '../../const/enum/notification_informative_type_enum';
import { NotificationInformative } from '../../entities/notification/notification_payloads';
import { NotificationUseCase } from '../../use_cases/notification_use_case';
import { RukPhotoWithModalWidget } from '../common/ruk_photo_with_modal_widget';
import './notification_view.css';

interface InformativeShowDialogProps {
  /** The message shown; the dialog is closed while it is undefined. */
  informative: NotificationInformative | undefined;
  /**
   * Must tolerate a second call: the close button calls it, the parent clears the message, and the
   * modal then reports its dismissal through the same callback.
   */
  onClose: () => void;
}

/** An informative push message: its type's icon, title, quoted text, optional picture and link. */
export function InformativeShowDialog({ informative, onClose }: InformativeShowDialogProps) {
  // Derived only when a message exists, since the type is read from the message; the body below
  // checks both values, which also narrows their types.
  const look = informative ? INFORMATIVE_LOOKS[NotificationInformative.typeRedirect(informative)] : undefined;
  // A backdrop tap closes the modal without going through the button, so the dismissal event is
  // what brings the parent's state back in line. The text is trimmed before being quoted, so "
  // Hola " appears as "Hola" with the quotes tight around it.
  return (
    <IonModal
      isOpen={informative !== undefined}
      onDidDismiss={onClose}
      className="informative-dialog"
      backdropDismiss
      aria-label={informative?.title ?? 'Notificación'}
      data-testid="notification.informative.modal"
    >
      {informative && look && (
        <div className="informative-dialog__body" data-testid="notification.informative">
          <IonIcon aria-hidden="true" icon={look.icon} style={{ color: look.colour }} className="informative-dialog__icon" data-testid="notification.informative.icon" />
          <h2 className="informative-dialog__title" data-testid="notification.informative.title">
            {informative.title}
          </h2>
          <div className="informative-dialog__content">
            <p className="informative-dialog__message" data-testid="notification.informative.message">
              {`"${informative.message.trim()}"`}
            </p>
            {informative.image !== '' && <RukPhotoWithModalWidget address={informative.image} testId="notification.informative.image" />}
          </div>
          <div className="informative-dialog__buttons">
            {informative.redirectUrl !== '' && (
              <IonButton
                fill="clear"
                className="informative-dialog__details"
                data-testid="notification.informative.details"
                onClick={() => void NotificationUseCase.openMessageLink(informative.redirectUrl)}
              >
                <IonIcon aria-hidden="true" slot="start" icon={openOutline} />
                Detalles
              </IonButton>
            )}
            <IonButton fill="clear" className="informative-dialog__close" data-testid="notification.informative.close" onClick={onClose}>
              <IonIcon aria-hidden="true" slot="start" icon={close} />
              Cerrar
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}
