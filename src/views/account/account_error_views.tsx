/*
 * Shows the full-page notice for an account that cannot be used. The one `kind` property chooses
 * the test id, the texts and the support call, so these stay in step, and the page keeps no state.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { ErrorsAccount } from '../../entities/error_account';
import { ErrorAccountUseCase } from '../../use_cases/error_account_use_case';
import { AccountErrorSupportButton } from './account_error_support_button';
import './account_error_views.css';

/**
 * Typed as a `Record` over the enum, so adding a kind without an id here does not compile.
 */
const TEST_ID: Record<ErrorsAccount, string> = {
  [ErrorsAccount.disabled]: 'errorAccount.disabled',
  [ErrorsAccount.validate]: 'errorAccount.validate',
};

/** Tells a carrier whose account is not active, or not yet validated, to contact support. No way back. */
export function AccountErrorViews({ kind }: { kind: ErrorsAccount }) {
  // Title, subtitle, message and footer come from the use case together; wording is changed there,
  // not in this markup.
  const texts = ErrorAccountUseCase.texts(kind);
  return (
    <IonPage data-testid={TEST_ID[kind]}>
      <IonContent className="ruk-orange-page">
        <div className="account-error">
          <IonIcon aria-hidden="true" icon={informationCircle} className="account-error__icon" />
          <h1 className="account-error__title">{texts.title}</h1>
          <p>{texts.subTitle}</p>
          <p>{texts.message}</p>
          <p>{texts.footer}</p>
          <AccountErrorSupportButton onPress={() => void ErrorAccountUseCase.callSupport(kind)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
