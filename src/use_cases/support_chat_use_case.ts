import { supportChatLink, urlOpen } from '../helpers/url_helper';
import { UserLocal } from '../models/local/user_local';
import { settings } from '../settings';

export const SupportChatUseCase = {
  /** Opens the WhatsApp chat with support, introducing the carrier and what `contextText` names. */
  async open(contextText: string): Promise<boolean> {
    const user = await UserLocal.getUserData();
    const { whatsAppUrl, supportPhone } = settings();
    return urlOpen(
      supportChatLink({ whatsAppUrl, supportPhone, firstName: user.nombre, carrierId: user.id, contextText }),
    );
  },
};
