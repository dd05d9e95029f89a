/*
 * Sends the code and a new password together and, on success, goes to the login route. Country and
 * number arrive from the parent and are shown again above the fields; they cannot be edited here.
 * Code, password and the busy flag are local state, but the ref to the code field is shared with
 * the parent, which uses it for the first focus, while this step uses it after a refusal.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { chatbubbleEllipses, key, shieldCheckmark } from 'ionicons/icons';
import { useRef, useState, type RefObject } from 'react';
import { ButtonStyle } from '../../const/button_styles';
import { appRoute } from '../../helpers/navegation_helper';
import { NotificationToast, NotificationsToast } from '../../helpers/notification_toast';
import { AccountUserCase } from '../../use_cases/account_user_case';
import { RukCircleProgress } from '../common/ruk_circle_progress';
import { recoveryCodeOnly } from '../login/digit_filters';
import { filteredInput, onEnter } from '../login/filtered_input';

interface ChangePasswordStepWidgetProps {
  country: string;
  savedNumber: string;
  /**
   * Owned by the parent, which focuses the field once this step has rendered. It has to stay
   * attached to the code input, or that focus finds null.
   */
  codeField: RefObject<HTMLIonInputElement | null>;
}

/** Step 2: the code received by SMS and the new password. */
export function ChangePasswordStepWidget({ country, savedNumber, codeField }: ChangePasswordStepWidgetProps) {
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [changingPassword, setChangingPassword] = useState(false);
  // Enter in the code field moves the focus here. The password field has no Enter handler of its
  // own, so the change is sent with the button.
  const passwordField = useRef<HTMLIonInputElement>(null);

  const change = async () => {
    // The spinner takes the button's place, so the change cannot be sent twice while a request
    // runs.
    setChangingPassword(true);
    await AccountUserCase.restorePasswordValidateCode(
      country,
      savedNumber,
      code,
      password,
      (message) => {
        new NotificationToast(message, NotificationsToast.success);
        // The busy flag stays set on success, which keeps the button away until the login route
        // takes over.
        appRoute.go('/login');
      },
      (message) => {
        // A refusal brings the button back. Code and password stay in state, so one wrong
        // character can be corrected without typing both again.
        setChangingPassword(false);
        new NotificationToast(message, NotificationsToast.error);
        void codeField.current?.setFocus();
      },
    );
  };

  // The code input passes through recoveryCodeOnly and stops at five characters. The password is
  // taken unfiltered, with a missing event value stored as '' so that the state stays a string.
  return (
    <div className="forgot-password__step">
      <p className="forgot-password__sent">Se envio un SMS</p>
      <p className="forgot-password__number" data-testid="forgotPassword.step2.sentTo">
        +{country} {savedNumber}
      </p>
      <IonInput
        ref={codeField}
        className="forgot-password__centred"
        label="Código"
        labelPlacement="floating"
        fill="outline"
        helperText="* Código que recibiste"
        autocapitalize="characters"
        maxlength={5}
        enterkeyhint="next"
        value={code}
        data-testid="forgotPassword.step2.code"
        onIonInput={filteredInput(recoveryCodeOnly, setCode)}
        onKeyDown={onEnter(() => void passwordField.current?.setFocus())}
      >
        <IonIcon slot="start" icon={chatbubbleEllipses} aria-hidden="true" />
      </IonInput>
      <IonInput
        ref={passwordField}
        className="forgot-password__centred"
        label="Contraseña"
        labelPlacement="floating"
        fill="outline"
        helperText="* Nueva Contraseña"
        type="password"
        value={password}
        data-testid="forgotPassword.step2.password"
        onIonInput={(event) => setPassword(event.detail.value ?? '')}
      >
        <IonIcon slot="start" icon={key} aria-hidden="true" />
      </IonInput>
      {changingPassword ? (
        <RukCircleProgress testId="forgotPassword.step2.busy" />
      ) : (
        <IonButton expand="block" className={ButtonStyle.btnErrorStyle} data-testid="forgotPassword.step2.change" onClick={() => void change()}>
          <IonIcon aria-hidden="true" slot="start" icon={shieldCheckmark} />
          Cambiar Contraseña
        </IonButton>
      )}
    </div>
  );
}
