/*
 * Collects the country, number and password and passes them to SessionUseCase, which reports
 * failures through callbacks instead of a result read here. While a login is under way the three
 * buttons give way to a progress circle; a failure shows a message, brings them back and may put
 * the focus on the field at fault. Registration opens the web site, and recovery moves to another
 * screen of the app.
 */
import { IonButton, IonCard, IonCardContent, IonIcon, IonInput } from '@ionic/react';
import { chatbubbles, lockOpen, personCircle } from 'ionicons/icons';
import { useRef, useState, type RefObject } from 'react';
import { ButtonStyle } from '../../const/button_styles';
import { APP_VERSION } from '../../entities/app_version';
import { appRoute } from '../../helpers/navegation_helper';
import { NotificationToast, NotificationsToast } from '../../helpers/notification_toast';
import { urlOpen } from '../../helpers/url_helper';
import { settings } from '../../settings';
import { SessionUseCase } from '../../use_cases/session_use_case';
import { focusButton } from '../common/focus_field';
import { RukCircleProgress } from '../common/ruk_circle_progress';
import { CountryCodeWidget, DEFAULT_COUNTRY_CODE } from './country_code_widget';
import { digitsOnly } from './digit_filters';
import { filteredInput, onEnter, removeFocus } from './filtered_input';

/** The login form: country, number and password, "Entrar", registration and recovery. */
export function FormLoginWidget() {
  // The calling code without "+", kept apart from the number and passed to login as its own
  // argument.
  const [country, setCountry] = useState(DEFAULT_COUNTRY_CODE);
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  // Replaces the buttons while set, which also prevents a second submission during the first.
  const [busy, setBusy] = useState(false);
  const numberField = useRef<HTMLIonInputElement>(null);
  const passwordField = useRef<HTMLIonInputElement>(null);
  // Null while busy, because the button is not rendered then.
  const submitButton = useRef<HTMLIonButtonElement>(null);

  // Builds an error callback for one kind of failure. With a field, the focus goes there after the
  // message; called with no argument, as for the first callback in submit, it only shows the
  // message and restores the buttons.
  const failed = (field?: RefObject<HTMLIonInputElement | null>) => (message: string) => {
    new NotificationToast(message, NotificationsToast.error);
    setBusy(false);
    // The ref is read when the failure happens, not when the callback is built, so it finds the
    // field as mounted at that moment.
    void field?.current?.setFocus();
  };

  // The focus is dropped before the buttons disappear. Busy is cleared by the failure callbacks
  // alone, not when the awaited call returns.
  const submit = async () => {
    removeFocus();
    setBusy(true);
    // The order matters and the compiler will not catch a mix-up: the three callbacks share one
    // type, and password comes before number although both are strings. The second callback
    // focuses the password field, the third the number field.
    await SessionUseCase.login(country, failed(), failed(passwordField), failed(numberField), password, number);
  };

  const register = () => {
    removeFocus();
    // URL resolution replaces the last path segment unless the base ends in a slash: a base path
    // of /app/ gives /app/registro, while /app gives /registro.
    void urlOpen(new URL('registro', settings().webSiteUrl).href);
  };

  // Number and password are emptied before leaving, so they are not waiting in the form if the
  // user comes back to it. The country stays as chosen.
  const recover = () => {
    removeFocus();
    setNumber('');
    setPassword('');
    appRoute.push('/forgot_password');
  };

  // The number passes through digitsOnly, so '912 345-678' is stored as '912345678', while the
  // password is stored exactly as typed. Enter goes from number to password and from there to
  // "Entrar"; it moves the focus without submitting, and the button must then be pressed.
  return (
    <IonCard className="login-form">
      <IonCardContent>
        <h1 className="login-form__title">Ruk transportista</h1>
        <div className="login-form__row">
          <div className="login-form__country">
            <CountryCodeWidget value={country} onChange={setCountry} testId="login.form.country" />
          </div>
          <IonInput
            ref={numberField}
            className="login-form__number"
            label="Celular"
            labelPlacement="floating"
            fill="outline"
            type="tel"
            inputmode="numeric"
            enterkeyhint="next"
            value={number}
            data-testid="login.form.number"
            onIonInput={filteredInput(digitsOnly, setNumber)}
            onKeyDown={onEnter(() => void passwordField.current?.setFocus())}
          />
        </div>
        <IonInput
          ref={passwordField}
          className="login-form__password"
          label="Contraseña"
          labelPlacement="floating"
          fill="outline"
          type="password"
          enterkeyhint="go"
          value={password}
          data-testid="login.form.password"
          onIonInput={(event) => setPassword(event.detail.value ?? '')}
          onKeyDown={onEnter(() => focusButton(submitButton.current))}
        />
        {busy ? (
          <RukCircleProgress testId="login.form.busy" />
        ) : (
          <>
            <IonButton ref={submitButton} expand="block" className={ButtonStyle.btnSuccessStyle} data-testid="login.form.submit" onClick={() => void submit()}>
              <IonIcon aria-hidden="true" slot="start" icon={lockOpen} />
              Entrar
            </IonButton>
            <IonButton expand="block" className={`${ButtonStyle.btnRukStyle} login-form__bold`} data-testid="login.form.newAccount" onClick={register}>
              <IonIcon aria-hidden="true" slot="start" icon={personCircle} />
              Soy Nuevo
            </IonButton>
            <IonButton expand="block" fill="outline" className="login-form__recover" data-testid="login.form.recover" onClick={recover}>
              <IonIcon aria-hidden="true" slot="start" icon={chatbubbles} />
              Recuperar Contraseña
            </IonButton>
          </>
        )}
        <p className="login-form__version" data-testid="login.form.version">
          v.{APP_VERSION}
        </p>
      </IonCardContent>
    </IonCard>
  );
}
