import { sessionShape, type Session } from '../entities/session';
import { User } from '../entities/user';
import { errorText, log } from '../helpers/logger';
import { appRoute } from '../helpers/navegation_helper';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { SessionLocal, type StoredPosition } from '../models/local/session_local';
import { UserLocal } from '../models/local/user_local';
import { validateIsUpdatedTimeData, ValidateIsUpdatedDataType } from '../models/local/validate_is_updated_time_data';
import { FirebaseRemote } from '../models/remote/firebase_remote';
import { SessionRemote } from '../models/remote/session_remote';
import { UserRemote } from '../models/remote/user_remote';
import { firstContentfulPaintAt } from '../platform/page_paint';
import { currentStoredPosition, positionCanPermission, positionHasPermission } from '../services/position_service';
import { ServicesUseCase } from './services_use_case';
import { StatusUseCase } from './status_use_case';

export type MessageCallback = (message: string) => void;

/** Routes the launch decision can take. */
export const LaunchRoute = {
  login: '/login',
  dashboard: '/dashboard',
  disabled: '/error_account/disabled',
  validate: '/error_account/validate',
  locationPermission: '/location_permission',
  assignment: '/assignment',
  assignmentMultidelivery: '/assignment_multidelivery',
} as const;

const ACCOUNT_ERROR_ROUTES: ReadonlySet<string> = new Set([LaunchRoute.disabled, LaunchRoute.validate]);
const PAUSE_WHEN_FRESH_MS = 500;
const LOWEST_NUMBER = 99_999_999;
const HIGHEST_NUMBER = 1_000_000_000;

/** The number as typed, read as a whole number; 0 when it is not one. */
function numberOf(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

function pause(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

export const SessionUseCase = {
  /**
   * Publishes and stores a new position when the stored one is stale for the services as stored (no
   * refresh). Answers the position sent, or nothing when none was sent.
   */
  async currentPositionUpdate(): Promise<StoredPosition | undefined> {
    return SessionRemote.updatePosition(await ServicesUseCase.getCurrent(), currentStoredPosition);
  },

  async login(
    country: string,
    onError: MessageCallback,
    onPasswordError: MessageCallback,
    onNumberError: MessageCallback,
    password: string,
    numberText: string,
  ): Promise<void> {
    const number = numberOf(numberText);
    if (number === 0 || number < LOWEST_NUMBER || number > HIGHEST_NUMBER) {
      onNumberError('Celular Requerido');
      return;
    }
    if (password === '') {
      onPasswordError('Contraseña Requerida');
      return;
    }
    const pushToken = await SessionRemote.tokenPushRefresh();
    const response = await UserRemote.login(number, password, country, pushToken);
    if (!response.isOk) {
      onError(response.message);
      return;
    }
    let user: User;
    try {
      user = User.fromMap(response.result);
    } catch (error) {
      log.error('SessionUseCase.login', `unreadable login answer: ${errorText(error)}`);
      onError('Error: Conexion');
      return;
    }
    // "success" without a token would leave a carrier logged in whose every request fails.
    if (user.jwtToken === '') {
      log.error('SessionUseCase.login', 'login answer without a token; nothing stored');
      onError('Error: Conexion');
      return;
    }
    const stored = await UserLocal.setUserData(user);
    if (stored) await FirebaseRemote.setLogin(user, pushToken, User.vehicle(user));
    await StatusUseCase.loginStatus();
    appRoute.go('/');
  },

  /** Tells the server first; only once it agrees is anything local changed. */
  async logout(): Promise<boolean> {
    const response = await UserRemote.logout();
    if (!response.isOk) {
      new NotificationToast('Error: No se pudo cerrar sesion, reintenta mas tarde', NotificationsToast.error);
      return false;
    }
    const id = String(await UserLocal.getId());
    if (id !== '0') await FirebaseRemote.setLogout(id);
    await UserLocal.logout();
    new NotificationToast('Sesion cerrada', NotificationsToast.info);
    appRoute.go(LaunchRoute.login);
    return true;
  },

  /**
   * When the launch screen now showing came up, on the `Date.now()` clock: the page's first paint for
   * the one the page opened on (index.html paints it before any script), else now.
   */
  launchScreenShownSince(isPageFirstScreen: boolean): number {
    return (isPageFirstScreen ? firstContentfulPaintAt() : undefined) ?? Date.now();
  },

  /** Tells `prefetch` the screen the launch decision will most likely lead to, so its code arrives meanwhile. */
  async prepareLaunch(prefetch: (route: string) => void): Promise<void> {
    prefetch((await UserLocal.isLogin()) ? LaunchRoute.dashboard : LaunchRoute.login);
  },

  /**
   * The launch decision: where a carrier goes each time the launch screen is shown. A carrier whose
   * session is fresh sees the launch screen at least the pause, counted from `shownSince` (when it came
   * up, on the `Date.now()` clock); the rest of the decision runs meanwhile. The active services are
   * read once `messagesStored` settles: at start-up, the push messages that waited change them.
   */
  async isLogin(shownSince = Date.now(), messagesStored: Promise<void> = Promise.resolve()): Promise<void> {
    if (!(await UserLocal.isLogin())) {
      appRoute.go(LaunchRoute.login);
      return;
    }
    let route: string = LaunchRoute.dashboard;
    let pauseOver = Promise.resolve();
    if (await SessionUseCase._isValidationRequired()) {
      pauseOver = pause(shownSince + PAUSE_WHEN_FRESH_MS - Date.now());
    } else {
      route = await SessionUseCase._isValidate();
    }

    await SessionRemote.setUpdateTokenPush(String(await UserLocal.getId()));

    // An account that may not work keeps its error screen: the permission screen would lead it to the dashboard.
    const mayGoOn = ACCOUNT_ERROR_ROUTES.has(route) || (await positionHasPermission()) || !(await positionCanPermission());
    let next: string = LaunchRoute.locationPermission;
    if (mayGoOn) next = route === LaunchRoute.dashboard ? await SessionUseCase._routeForActiveServices(messagesStored) : route;
    await pauseOver;
    appRoute.go(next);
  },

  /** True while the last successful validation is younger than 12 hours: no validation is made now. */
  async _isValidationRequired(): Promise<boolean> {
    return validateIsUpdatedTimeData(await SessionLocal.getLastDateUpdate(), ValidateIsUpdatedDataType.session);
  },

  /** Asks the server about the session and answers the route it leads to. */
  async _isValidate(): Promise<string> {
    const response = await SessionRemote.validate();
    let session: Session | undefined;
    if (response.isOk) {
      try {
        session = sessionShape.fromMap(response.result);
      } catch (error) {
        log.error('SessionUseCase._isValidate', `unreadable session answer: ${errorText(error)}`);
      }
    }
    if (!session) {
      new NotificationToast('Error al validar la sesion', NotificationsToast.warning);
      return LaunchRoute.login;
    }
    if (session.status !== '1') return LaunchRoute.disabled;
    if (session.validate !== '1') return LaunchRoute.validate;
    await SessionLocal.setLastDateUpdate();
    return LaunchRoute.dashboard;
  },

  /**
   * Where a carrier who may work starts, after the active services are refreshed when stale (once
   * `messagesStored` settles): a pending freight offer leads to "/assignment", else a route offer to
   * "/assignment_multidelivery".
   */
  async _routeForActiveServices(messagesStored: Promise<void>): Promise<string> {
    await messagesStored;
    const services = await ServicesUseCase.getAllActivesForNextScreen();
    if (services.hasFreightAssignment) return LaunchRoute.assignment;
    if (services.hasMultideliveryAssignment) return LaunchRoute.assignmentMultidelivery;
    return LaunchRoute.dashboard;
  },
};
