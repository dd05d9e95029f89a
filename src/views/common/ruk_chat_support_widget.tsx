import { IonFab, IonFabButton } from '@ionic/react';
import { SupportChatUseCase } from '../../use_cases/support_chat_use_case';
import { assetImage } from '../../helpers/asset_helper';

/**
 * The small white floating button that opens the WhatsApp support chat. `contextText` names what the
 * carrier is looking at: "" (dashboard), "Flete 12", "Ruta 7", "Ruta 7 Orden 3".
 */
export function RukChatSupportWidget({ contextText }: { contextText: string }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton
        id="chatSupport"
        size="small"
        className="ruk-chat-support"
        aria-label="Chat de soporte"
        data-testid="common.chatSupport"
        onClick={() => void SupportChatUseCase.open(contextText)}
      >
        <img src={assetImage('whatsapp_icon.png')} alt="" className="ruk-chat-support__icon" />
      </IonFabButton>
    </IonFab>
  );
}
