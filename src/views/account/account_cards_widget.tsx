/*
 * Draws the two cards of the account screen from one `User`. Both are plain functions of that
 * user, without state or loading of their own, and build their lines from the same icon-and-text
 * row, so a change to the row shows in both cards.
 */
import { IonIcon } from '@ionic/react';
import { bookmark, calendar, call, car, chevronForward, mail, reader } from 'ionicons/icons';
import { User } from '../../entities/user';

/**
 * The icon is hidden from screen readers, which leaves the text to carry the meaning alone; the
 * test id sits on the whole line.
 */
function Row({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <p className="account-card__row" data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </p>
  );
}

/** The carrier's name, surnames, mobile number and e-mail: orange on white. */
export function UserCardWidget({ user }: { user: User }) {
  return (
    <div className="account-card account-card--user" data-testid="account.user">
      <h2 className="account-card__title">{user.nombre}</h2>
      <Row icon={chevronForward} text={user.apellidoPaterno} testId="account.user.apellidoPaterno" />
      <Row icon={chevronForward} text={user.apellidoMaterno} testId="account.user.apellidoMaterno" />
      <Row icon={call} text={user.celular} testId="account.user.celular" />
      <Row icon={mail} text={user.correo} testId="account.user.correo" />
    </div>
  );
}

/** The vehicle: kind, make, year and model, plate; every field blank when the carrier has none. */
export function VehicleCardWidget({ user }: { user: User }) {
  // `User.vehicle` stands between the card and a carrier without a vehicle: it yields an object
  // whose fields are blank, so the markup below needs no branch for that case.
  const vehicle = User.vehicle(user);
  return (
    <div className="account-card account-card--vehicle" data-testid="account.vehicle">
      <IonIcon icon={car} className="account-card__car" aria-hidden="true" />
      <h2 className="account-card__title">{vehicle.tipo}</h2>
      <Row icon={bookmark} text={vehicle.marca} testId="account.vehicle.marca" />
      <Row icon={calendar} text={`${vehicle.ano} / ${vehicle.modelo}`} testId="account.vehicle.model" />
      <Row icon={reader} text={`${vehicle.patente} - ${vehicle.dv_patente}`} testId="account.vehicle.plate" />
    </div>
  );
}
