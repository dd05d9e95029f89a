/*
 * Reads the stored user once when the header mounts and draws it as a button that hands the tap to
 * onOpen. Until the user has arrived, a circular progress takes the header's place.
 */
import { useEffect, useState } from 'react';
import type { User } from '../../../entities/user';
import { errorText, log } from '../../../helpers/logger';
import { AccountUserCase } from '../../../use_cases/account_user_case';
import { RukCircleProgress } from '../../common/ruk_circle_progress';

/** The menu's header: the carrier's picture (or the logo), first name and the app's line. Tapping opens the account. */
export function AccountOption({ onOpen }: { onOpen: () => void }) {
  const [user, setUser] = useState<User | undefined>(undefined);

  useEffect(() => {
    // Local to this mount: the cleanup sets it to false, so an answer that comes after the menu
    // header is gone sets no state.
    let shown = true;
    AccountUserCase.getUser()
      .then((stored) => {
        if (shown) setUser(stored);
      })
      .catch((error: unknown) => log.error('AccountOption.getUser', errorText(error)));
    return () => {
      shown = false;
    };
  }, []);

  if (!user) return <RukCircleProgress />;
  // An empty imagenPerfil means no picture: the bundled logo is drawn instead, with an extra class
  // for its own styling.
  const hasPicture = user.imagenPerfil !== '';
  return (
    <button type="button" className="account-option" onClick={onOpen} data-testid="dashboard.menu.account">
      <img
        className={hasPicture ? 'account-option__avatar' : 'account-option__avatar account-option__avatar--logo'}
        src={hasPicture ? user.imagenPerfil : 'assets/images/logo.png'}
        alt=""
        data-testid="dashboard.menu.avatar"
      />
      <span className="account-option__name">Ruk, {user.nombre}</span>
      <span className="account-option__line">RUK | LA APP DEL FLETE EXPRESS</span>
    </button>
  );
}
