/** Why a carrier cannot work: the account is not active, or a document is still being validated. */
export enum ErrorsAccount {
  disabled,
  validate,
}

/** The texts of an account-error screen. */
export interface ErrorAccount {
  title: string;
  subTitle: string;
  message: string;
  footer: string;
  /** The WhatsApp chat link to support, with the opening text for this kind. */
  supportMessage: string;
}

/** Where support is reached: settings of the installation. */
export interface SupportContacts {
  supportEmail: string;
  /** Base of WhatsApp chat links, ending in "/". */
  whatsAppUrl: string;
  supportPhone: string;
}

const TITLE = 'Estimado Transportista';
const FOOTER = 'Gracias por tu comprensión y pronta respuesta.';

const CHAT_TEXT: Record<ErrorsAccount, string> = {
  [ErrorsAccount.disabled]:
    'text=Hola%2C%20los%20contacto%20desde%20la%20app%20de%20transportista%20%28Android%29.%20Tengo%20problemas%20con%20mi%20cuenta.',
  [ErrorsAccount.validate]:
    'text=Hola%2C%20los%20contacto%20desde%20la%20app%20de%20transportista%28Android%29.%20Mi%20cuenta%20a%C3%BAn%20se%20encuentra%20en%20validaci%C3%B3n',
};

export function errorAccount(kind: ErrorsAccount, contacts: SupportContacts): ErrorAccount {
  const supportMessage = `${contacts.whatsAppUrl}${encodeURIComponent(contacts.supportPhone)}?${CHAT_TEXT[kind]}`;
  if (kind === ErrorsAccount.disabled) {
    return {
      title: TITLE,
      subTitle: 'Lamentamos informarte que se ha detectado un problema con tu cuenta.',
      message:
        'Te solicitamos que te comuniques de inmediato con nuestro servicio de atención al transportista a través de ' +
        contacts.supportEmail +
        ' para obtener más detalles al respecto.',
      footer: FOOTER,
      supportMessage,
    };
  }
  return {
    title: TITLE,
    subTitle: 'Hemos detectado que tienes un documento pendiente de validación en tu registro.',
    message:
      'Por favor comunícate con nuestro servicio de atención al transportista a través de ' +
      contacts.supportEmail +
      '  para ayudarte a solucionarlo.',
    footer: FOOTER,
    supportMessage,
  };
}
