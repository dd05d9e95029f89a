/*
 * Collects a phone number and moves the recovery on in one of two ways: by asking the server for a
 * code, or by going straight on because the carrier already has one. Both end in onCodeStep, after
 * which the parent swaps this step out. The country lives in the parent and is only passed
 * through, while the number and the busy flag are local.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { chatbox, phonePortrait, send } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { ButtonStyle } from '../../const/button_styles';
import { errorText } from '../../helpers/logger';
import { NotificationToast, NotificationsToast } from '../../helpers/notification_toast';
import { AccountUserCase } from '../../use_cases/account_user_case';
import { focusButton } from '../common/focus_field';
import { RukCircleProgress } from '../common/ruk_circle_progress';
import { CountryCodeWidget } from '../login/country_code_widget';
import { digitsOnly } from '../login/digit_filters';
import { filteredInput, onEnter } from '../login/filtered_input';

interface AskCodeStepWidgetProps {
  country: string;
  onCountry: (code: string) => void;
  /** Moves on to the code step with the number the code was asked for. */
  onCodeStep: (number: string) => void;
}

/** Step 1: the number, "Pedir Código" and "Ya tengo un Código". */
export function AskCodeStepWidget({ country, onCountry, onCodeStep }: AskCodeStepWidgetProps) {
  const [number, setNumber] = useState('');
  const [askingCode, setAskingCode] = useState(false);
  const numberField = useRef<HTMLIonInputElement>(null);
  // Enter in the number field passes this button to focusButton instead of sending the request.
  // While the spinner is up the button is not rendered and the ref is null.
  const askButton = useRef<HTMLIonButtonElement>(null);

  // Serves as the failure callback of the request: it brings the button back and returns the focus
  // to the number, which stays as typed for correction.
  const failed = (message: string) => {
    new NotificationToast(message, NotificationsToast.error);
    setAskingCode(false);
    void numberField.current?.setFocus();
  };

  const askCode = async () => {
    // The request and the next step share this one value. The field stays editable during the
    // wait, but an edit made then reaches neither of them.
    const saved = number;
    // Swaps the button for the spinner, so a second tap cannot ask for another code while this
    // request runs.
    setAskingCode(true);
    try {
      await AccountUserCase.restorePasswordGetCode(
        country,
        saved,
        (message) => {
          new NotificationToast(message, NotificationsToast.success);
          setAskingCode(false);
          onCodeStep(saved.trim());
        },
        failed,
      );
    } catch (error) {
      // Covers what is thrown rather than reported through the callback; the focus is left where
      // it was.
      new NotificationToast(errorText(error), NotificationsToast.error);
      setAskingCode(false);
    }
  };

  const haveCode = () => {
    // Spaces alone count as no number: '  ' trims to '' and ends in the error toast, while ' 912 '
    // would go on as '912'. No request is sent on this path.
    const saved = number.trim();
    if (saved !== '') {
      onCodeStep(saved);
      return;
    }
    void numberField.current?.setFocus();
    new NotificationToast('Ingresa un numero de Celular', NotificationsToast.error);
  };

  return (
    <div className="forgot-password__step">
      <div className="forgot-password__row">
        <CountryCodeWidget value={country} onChange={onCountry} testId="forgotPassword.step1.country" />
        <IonInput
          ref={numberField}
          label="Celular"
          labelPlacement="floating"
          fill="outline"
          type="tel"
          inputmode="numeric"
          enterkeyhint="next"
          value={number}
          data-testid="forgotPassword.step1.number"
          onIonInput={filteredInput(digitsOnly, setNumber)}
          onKeyDown={onEnter(() => focusButton(askButton.current))}
        >
          <IonIcon slot="start" icon={phonePortrait} className="forgot-password__field-icon" aria-hidden="true" />
        </IonInput>
      </div>
      {askingCode ? (
        <RukCircleProgress testId="forgotPassword.step1.busy" />
      ) : (
        <IonButton ref={askButton} expand="block" className={ButtonStyle.btnRukStyle} data-testid="forgotPassword.step1.askCode" onClick={() => void askCode()}>
          <IonIcon aria-hidden="true" slot="start" icon={send} />
          Pedir Código
        </IonButton>
      )}
      <IonButton expand="block" fill="clear" className="forgot-password__have-code" data-testid="forgotPassword.step1.haveCode" onClick={haveCode}>
        <IonIcon aria-hidden="true" slot="start" icon={chatbox} />
        Ya tengo un Código
      </IonButton>
    </div>
  );
}
