/*
 * Draws one notification and turns gestures on it into callbacks that carry the tile. The shared
 * long-press hook tells a tap from a long press, and the parent decides what each one does.
 * Colours and icon come from the tile itself.
 */
import { IonIcon } from '@ionic/react';
import type { NotificationTile } from '../../entities/notification/notification_tile';
import { useLongPress } from '../common/use_long_press';

interface NotificationCardWidgetProps {
  tile: NotificationTile;
  onTap: (tile: NotificationTile) => void;
  onLongPress: (tile: NotificationTile) => void;
}

/** One log entry: white when read, light grey when unread; tap opens it, a long press deletes it. */
export function NotificationCardWidget({ tile, onTap, onLongPress }: NotificationCardWidgetProps) {
  // The long-press handler goes first and the tap second; swapping them would delete on a tap.
  const press = useLongPress(
    () => onLongPress(tile),
    () => onTap(tile),
  );

  // The hook's handlers are spread onto the card, and Enter is wired separately as the keyboard's
  // way to tap.
  return (
    <div
      role="button"
      tabIndex={0}
      className={`notification-card ${tile.isRead ? 'notification-card--read' : 'notification-card--unread'}`}
      data-testid="notification.list.card"
      data-id={tile.id}
      data-read={tile.isRead}
      {...press}
      onKeyDown={(event) => event.key === 'Enter' && onTap(tile)}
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
