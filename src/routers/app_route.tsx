import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { useParams } from 'react-router-dom';
import { ErrorsAccount } from '../entities/error_account';

export { appRoute, routeBack } from '../helpers/navegation_helper';

/** Path parameters as the screen receives them: text, "0" for one that is absent. */
export type RouteParams = Readonly<Record<string, string>>;

export interface RouteScreenProps {
  params: RouteParams;
}

export interface AppRouteEntry {
  /** The fixed part of the path ("/login", "/freight_in_process/"). */
  path: string;
  /** The parameters that follow the fixed part, in order. */
  params: readonly string[];
  /** Loaded on first visit, so the first screen does not wait for the others' code. */
  screen: LazyExoticComponent<ComponentType<RouteScreenProps>>;
}

function route(path: string, load: () => Promise<ComponentType<RouteScreenProps>>, params: readonly string[] = []): AppRouteEntry {
  return { path, params, screen: lazy(async () => ({ default: await load() })) };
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
  route('/error_account/disabled', async () => {
    const { AccountErrorViews } = await import('../views/account/account_error_views');
    return () => <AccountErrorViews kind={ErrorsAccount.disabled} />;
  }),
  route('/error_account/validate', async () => {
    const { AccountErrorViews } = await import('../views/account/account_error_views');
    return () => <AccountErrorViews kind={ErrorsAccount.validate} />;
  }),
  route('/assignment', async () => (await import('../views/freight/freight_assignment_view')).FreightAssignmentView),
  route('/assignment_multidelivery', async () => (await import('../views/multidelivery/multidelivery_assignment_view')).MultideliveryAssignmentView),
  route('/freight_in_process/', async () => (await import('../views/freight/freight_in_process_view')).FreightInProcessView, ['freightId']),
  route('/freight_finish/', async () => (await import('../views/freight/freight_finish_view')).FreightFinishView, ['freightId']),
  route('/queue', async () => (await import('../views/queue/queue_view')).QueueView),
  route('/location_permission', async () => (await import('../views/app/location_permission_view')).LocationPermissionView),
  route('/notification_event', async () => (await import('../views/notification/notification_view')).NotificationView),
];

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
