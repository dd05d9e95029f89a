import { errorAccount, type ErrorAccount, type ErrorsAccount } from '../entities/error_account';
import { urlOpen } from '../helpers/url_helper';
import { settings } from '../settings';

export const ErrorAccountUseCase = {
  /** The texts of the account-error screen of this kind. */
  texts(kind: ErrorsAccount): ErrorAccount {
    const { supportEmail, whatsAppUrl, supportPhone } = settings();
    return errorAccount(kind, { supportEmail, whatsAppUrl, supportPhone });
  },

  /** Opens the support chat with the opening text of this kind of account problem. */
  callSupport(kind: ErrorsAccount): Promise<boolean> {
    return urlOpen(ErrorAccountUseCase.texts(kind).supportMessage);
  },
};
