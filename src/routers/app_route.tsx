import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { useParams } from 'react-router-dom';
import { ErrorsAccount } from '../entities/error_account';

import type { RouteParams, RouteScreenProps } from './route_screen_props';

export { appRoute, routeBack } from '../helpers/navegation_helper';

export type { RouteParams, RouteScreenProps } from './route_screen_props';

export interface AppRouteEntry {
  /** The fixed part of the path ("/login", "/freight_in_process/"). */
  path: string;
  /** The parameters that follow the fixed part, in order. */
  params: readonly string[];
  /** Loaded on first visit, so the first screen does not wait for the others' code. */
  screen: LazyExoticComponent<ComponentType<RouteScreenProps>>;
  /** Fetches the screen's code ahead of the visit. */
  load: () => Promise<ComponentType<RouteScreenProps>>;
}

/**
 * A thenable that hands its value over at once, so that React renders a screen already fetched without
 * suspending. `lazy` is typed for a promise but only ever calls `then`.
 */
function settled<T>(value: T): Promise<T> {
  const thenable: PromiseLike<T> = {
    then<R1 = T, R2 = never>(onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> {
      return Promise.resolve(onFulfilled ? onFulfilled(value) : (value as unknown as R1));
    },
  };
  return thenable as Promise<T>;
}

function route(path: string, load: () => Promise<ComponentType<RouteScreenProps>>, params: readonly string[] = []): AppRouteEntry {
  let loaded: ComponentType<RouteScreenProps> | undefined;
  const loadScreen = async () => (loaded = await load());
  // A suspended screen is revealed only after React's fallback delay; one fetched ahead (see
  // `prefetchScreen`) must not suspend at all.
  const screen = lazy(() => (loaded ? settled({ default: loaded }) : loadScreen().then((found) => ({ default: found }))));
  return { path, params, load: loadScreen, screen };
}

/** The router's pattern: each parameter optional, so a missing one still reaches the screen (as "0"). */
export function routePattern(entry: Pick<AppRouteEntry, 'path' | 'params'>): string {
  return entry.path + entry.params.map((name) => `:${name}?`).join('/');
}

/** The parameters of an entry from the router's match; absent or empty ones read as "0". */
export function routeParams(names: readonly string[], found: Readonly<Record<string, string | undefined>>): RouteParams {
  return Object.fromEntries(names.map((name) => [name, found[name] || '0']));
}

/**
 * The screens in their fixed order: "/", "/login", "/forgot_password", "/dashboard", "/news", "/account",
 * the two account-error screens, "/payment_details", "/payment_details_add", "/history", "/assignment",
 * "/assignment_multidelivery", the freight, route and order screens, "/queue", "/location_permission",
 * "/brinka", "/legal", "/notification_event", "/inform", "/inform_days_week/". A screen joins the table
 * at its place once it exists.
 */
export const APP_ROUTES: readonly AppRouteEntry[] = [
  route('/', async () => (await import('../views/app/redirect_view')).RedirectView),
  route('/login', async () => (await import('../views/login/login_view')).LoginView),
  route('/forgot_password', async () => (await import('../views/forgot_password/forgot_password_view')).ForgotPasswordView),
  route('/dashboard', async () => (await import('../views/dashboard/dashboard_views')).DashboardViews),
  route('/news', async () => (await import('../views/sections/news_view')).NewsView),
  route('/account', async () => (await import('../views/account/account_view')).AccountView),
  route('/error_account/disabled', async () => {
    const { AccountErrorViews } = await import('../views/account/account_error_views');
    return () => <AccountErrorViews kind={ErrorsAccount.disabled} />;
  }),
  route('/error_account/validate', async () => {
    const { AccountErrorViews } = await import('../views/account/account_error_views');
    return () => <AccountErrorViews kind={ErrorsAccount.validate} />;
  }),
  route('/payment_details', async () => (await import('../views/account/payment_details_view')).PaymentDetailsView),
  route('/payment_details_add', async () => (await import('../views/account/payment_details_add_view')).PaymentDetailsAddView),
  route('/history', async () => (await import('../views/services/history_view')).HistoryView),
  route('/assignment', async () => (await import('../views/freight/freight_assignment_view')).FreightAssignmentView),
  route('/assignment_multidelivery', async () => (await import('../views/multidelivery/multidelivery_assignment_view')).MultideliveryAssignmentView),
  route('/freight_in_process/', async () => (await import('../views/freight/freight_in_process_view')).FreightInProcessView, ['freightId']),
  route('/freight_finish/', async () => (await import('../views/freight/freight_finish_view')).FreightFinishView, ['freightId']),
  route('/freight_details/', async () => (await import('../views/services/widget/freight_details_view')).FreightDetailsView, ['freightId']),
  route('/multidelivery_in_process/', async () => (await import('../views/multidelivery/multidelivery_in_process_view')).MultideliveryProcessView, ['multideliveryId']),
  route('/multidelivery_finish/', async () => (await import('../views/multidelivery/multidelivery_finish_view')).MultideliveryFinishView, ['multideliveryId']),
  route('/multidelivery_details/', async () => (await import('../views/services/widget/multidelivery_details_view')).MultideliveryDetailsView, ['multideliveryId']),
  route('/order_in_process/', async () => (await import('../views/multidelivery/order_in_process_view')).OrderInProcessView, ['orderId']),
  route('/order_finish/', async () => (await import('../views/multidelivery/order_finish_view')).OrderFinishView, ['orderId']),
  route('/queue', async () => (await import('../views/queue/queue_view')).QueueView),
  route('/location_permission', async () => (await import('../views/app/location_permission_view')).LocationPermissionView),
  route('/brinka', async () => (await import('../views/brinka/brinka_view')).BrinkaView),
  route('/legal', async () => (await import('../views/legal/legal_view')).LegalView),
  route('/notification_event', async () => (await import('../views/notification/notification_view')).NotificationView),
  route('/inform', async () => (await import('../views/informs/informs_view')).InformsView),
  route('/inform_days_week/', async () => (await import('../views/informs/inform_days_week_view')).InformDaysWeekView, ['week', 'count', 'total']),
];

/** Starts fetching the code of the screen at `path` (its fixed part), so that going there does not wait for it. */
export function prefetchScreen(path: string): void {
  APP_ROUTES.find((entry) => entry.path === path)
    ?.load()
    .catch(() => undefined); // the visit itself loads it again and shows the failure
}

/** One route's screen with its parameters filled in. */
export function RouteScreen({ entry }: { entry: AppRouteEntry }) {
  const found = useParams();
  const Screen = entry.screen;
  return (
    <Suspense fallback={null}>
      <Screen params={routeParams(entry.params, found)} />
    </Suspense>
  );
}
