import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { appRoute } from '../../helpers/navegation_helper';
import { NotificationToast, NotificationsToast } from '../../helpers/notification_toast';
import { focusField } from '../common/focus_field';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { DEFAULT_COUNTRY_CODE } from '../login/country_code_widget';
import { AskCodeStepWidget } from './ask_code_step_widget';
import { ChangePasswordStepWidget } from './change_password_step_widget';
import './forgot_password.css';

/** Password recovery in two steps: the server sends a code by SMS, the carrier sets a new password with it. */
export function ForgotPasswordView() {
  const [country, setCountry] = useState(DEFAULT_COUNTRY_CODE);
  const [savedNumber, setSavedNumber] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const codeField = useRef<HTMLIonInputElement>(null);

  const chooseCountry = (code: string) => {
    setCountry(code);
    new NotificationToast(`+${code}`, NotificationsToast.info);
  };

  const showCodeStep = (number: string) => {
    setSavedNumber(number);
    setCodeStep(true);
  };

  // The code field exists only once step 2 has rendered, which may come after an awaited request.
  useEffect(() => {
    if (codeStep) void focusField(codeField.current);
  }, [codeStep]);

  return (
    <IonPage data-testid="forgotPassword">
      <RukAppBarBack title="Recuperar Contraseña" btnBack={() => appRoute.go('/login')} />
      <IonContent className="forgot-password">
        {codeStep ? (
          <ChangePasswordStepWidget country={country} savedNumber={savedNumber} codeField={codeField} />
        ) : (
          <AskCodeStepWidget country={country} onCountry={chooseCountry} onCodeStep={showCodeStep} />
        )}
      </IonContent>
    </IonPage>
  );
}
