import { IonIcon } from '@ionic/react';
import { useRef } from 'react';
import type { NotificationTile } from '../../entities/notification/notification_tile';

const LONG_PRESS_MS = 500;

interface NotificationCardWidgetProps {
  tile: NotificationTile;
  onTap: (tile: NotificationTile) => void;
  onLongPress: (tile: NotificationTile) => void;
}

/** One log entry: white when read, light grey when unread; tap opens it, a long press deletes it. */
export function NotificationCardWidget({ tile, onTap, onLongPress }: NotificationCardWidgetProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedLong = useRef(false);

  const cancelPress = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const startPress = () => {
    cancelPress();
    pressedLong.current = false;
    timer.current = setTimeout(() => {
      pressedLong.current = true;
      onLongPress(tile);
    }, LONG_PRESS_MS);
  };
  const click = () => {
    if (pressedLong.current) return;
    onTap(tile);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      className={`notification-card ${tile.isRead ? 'notification-card--read' : 'notification-card--unread'}`}
      data-testid="notification.list.card"
      data-id={tile.id}
      data-read={tile.isRead}
      onClick={click}
      onKeyDown={(event) => event.key === 'Enter' && onTap(tile)}
      onPointerDown={startPress}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
    >
      <IonIcon aria-hidden="true" icon={tile.look.icon} style={{ color: tile.look.colour }} className="notification-card__icon" data-testid="notification.list.card.icon" />
      <div className="notification-card__text">
        <div className="notification-card__title" data-testid="notification.list.card.title">{tile.title}</div>
        <div className="notification-card__body" data-testid="notification.list.card.body">{tile.body}</div>
        <div className="notification-card__date" data-testid="notification.list.card.date">{tile.date}</div>
      </div>
    </div>
  );
}
