/*
 * Converts notification log entries into the title, body, date, icon and colour that the
 * notifications screen lists. An entry is first rebuilt into a typed message, whose kind then
 * decides the texts and the look. Building a single tile lets errors through, while building a
 * list catches them entry by entry. The tile keeps the rebuilt message, so the typed payload can
 * still be read from it later.
 */
import { alertCircleOutline, flag, notifications, notificationsCircle, radio } from 'ionicons/icons';
import { INFORMATIVE_LOOKS, type NotificationLook } from '../../const/enum/notification_informative_type_enum';
import { NotificationsRukEnum } from '../../const/enum/notifications_ruk_enum';
import { dateToHuman } from '../../helpers/date_helper';
import { formatStamp } from '../../helpers/date_stamp';
import { errorText, log } from '../../helpers/logger';
import { numberFormatCL } from '../../helpers/number_helper';
import { BRAND_ORANGE } from '../../helpers/notification_toast';
import { NOTIFICATION_READ, type NotificationEvent } from './notification_event';
import { NotificationRuk, type NotificationPayload } from './notification_ruk';
import { NotificationInformative } from './notification_payloads';

interface TileText {
  title: string;
  body: string;
  look: NotificationLook;
}

/**
 * These looks are shared by the freight and the route version of the same event, so both keep the
 * same icon and colour.
 */
const OFFER_LOOK: NotificationLook = { icon: radio, colour: '#9C27B0' };
const STATE_LOOK: NotificationLook = { icon: notifications, colour: BRAND_ORANGE };
const UNABLE_LOOK: NotificationLook = { icon: alertCircleOutline, colour: '#F44336' };

/**
 * Checking `kind` narrows `record` to the matching payload type, which is why each case can read
 * its own fields without a cast. There is no default, so under strict null checks a new kind
 * without a case fails to compile.
 */
function textOf(payload: NotificationPayload): TileText {
  switch (payload.kind) {
    case NotificationsRukEnum.assignment:
      // The pay arrives as text and is formatted here: "1234567" gives "Asignación Flete
      // $1.234.567".
      return {
        title: `Asignación Flete $${numberFormatCL(payload.record.pago_transportista)}`,
        body: payload.record.message,
        look: OFFER_LOOK,
      };
    case NotificationsRukEnum.state:
      return { title: `#${payload.record.flete} ${payload.record.title}`, body: payload.record.message, look: STATE_LOOK };
    case NotificationsRukEnum.unanble:
      // The body is just the freight number, since the title already says what happened.
      return { title: payload.record.title, body: payload.record.flete, look: UNABLE_LOOK };
    case NotificationsRukEnum.session:
      return { title: 'Ruk', body: 'Sesión', look: { icon: notificationsCircle, colour: '#000000' } };
    case NotificationsRukEnum.infom:
      // The one kind whose icon and colour depend on the payload: its redirect type selects them.
      return {
        title: payload.record.title,
        body: payload.record.message,
        look: INFORMATIVE_LOOKS[NotificationInformative.typeRedirect(payload.record)],
      };
    // A route's entries read as a freight's: what was offered, its new state, or that it was taken.
    case NotificationsRukEnum.assignmentMultidelivery:
      return {
        title: `Asignación Ruta $${numberFormatCL(payload.record.pago_transportista)}`,
        body: payload.record.message,
        look: OFFER_LOOK,
      };
    case NotificationsRukEnum.stateMultidelivery:
      return { title: `#${payload.record.mr_id} ${payload.record.title}`, body: payload.record.message, look: STATE_LOOK };
    case NotificationsRukEnum.unanbleMultidelivery:
      return { title: payload.record.title, body: payload.record.mr_id, look: UNABLE_LOOK };
    case NotificationsRukEnum.stateQueue:
      // The title joins queue position and area, as in "3 - Aeropuerto"; the body is the creation
      // date exactly as received, unlike the tile's own date, which is formatted.
      return {
        title: `${payload.record.posicion} - ${payload.record.area_nombre}`,
        body: payload.record.fecha_creado,
        look: { icon: flag, colour: '#607D8B' },
      };
  }
}

/** What the notifications screen shows for one log entry. */
export class NotificationTile {
  /**
   * Private, so tiles come from the static methods below and their texts, look and read mark
   * always derive from the same entry.
   */
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly date: string,
    readonly isRead: boolean,
    readonly look: NotificationLook,
    readonly message: NotificationRuk,
  ) {}

  /** Only informative entries can be unread. Throws when the stored data does not fit its kind. */
  static fromNotificationEvent(event: NotificationEvent): NotificationTile {
    // Stored data is checked against its kind here, so a mismatch throws before any part of the
    // tile exists.
    const message = NotificationRuk.fromNotificationEvent(event);
    const { title, body, look } = textOf(message.payload);
    // Other kinds count as read whatever their stored status: a state entry with status "0" still
    // gives `isRead` true.
    const isInformative = message.notificationsRuk === NotificationsRukEnum.infom;
    return new NotificationTile(
      String(event.idNotification),
      title,
      body,
      dateToHuman(formatStamp(event.dateTime)),
      !isInformative || event.status === NOTIFICATION_READ,
      look,
      message,
    );
  }

  /** The tiles of the entries, in their order; an entry whose data does not fit its kind is left out and logged. */
  static fromNotificationEvents(events: readonly NotificationEvent[]): NotificationTile[] {
    const tiles: NotificationTile[] = [];
    for (const event of events) {
      // The try sits inside the loop so that a failure costs one entry and the rest still get
      // their tiles.
      try {
        tiles.push(NotificationTile.fromNotificationEvent(event));
      } catch (error) {
        log.warning('NotificationTile.fromNotificationEvents', `entry ${event.idNotification} skipped: ${errorText(error)}`);
      }
    }
    return tiles;
  }

  /** The informative payload when this is an informative entry. */
  get informative(): NotificationInformative | undefined {
    // Held in a constant so that checking `kind` also narrows `record`; reading the getter twice
    // would lose that link.
    const payload = this.message.payload;
    return payload.kind === NotificationsRukEnum.infom ? payload.record : undefined;
  }

  /** The numeric id to mark read, when the entry is a stored unread one. */
  idToMarkRead(): number | undefined {
    // The id is kept as text for the screen and turned back into a number here: an unread
    // informative entry "7" gives 7, and the same entry once read gives undefined.
    const id = Number(this.id);
    return Number.isInteger(id) && !this.isRead ? id : undefined;
  }
}
