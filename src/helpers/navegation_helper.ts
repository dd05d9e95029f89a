/**
 * The one router of the app. The screens' router binds a navigator at start-up; until then (and in
 * Node) navigation is recorded in memory, so use cases can be exercised without a screen.
 */
export interface Navigator {
  /** Replaces the whole stack with `path`. */
  go(path: string): void;
  push(path: string): void;
  /** Puts `path` in place of the current screen. */
  replace(path: string): void;
  pop(): void;
  canPop(): boolean;
  location(): string;
}

/** The launch screen, where each start and each step back from the first screen runs the launch decision. */
export const LAUNCH_PATH = '/';

class MemoryNavigator implements Navigator {
  private stack: string[];

  constructor(start: string) {
    this.stack = [start];
  }

  go(path: string): void {
    this.stack = [path];
  }

  push(path: string): void {
    this.stack.push(path);
  }

  replace(path: string): void {
    this.stack[this.stack.length - 1] = path;
  }

  pop(): void {
    if (this.stack.length > 1) this.stack.pop();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  location(): string {
    return this.stack[this.stack.length - 1];
  }
}

class AppRoute {
  private navigator: Navigator = new MemoryNavigator(LAUNCH_PATH);

  bind(navigator: Navigator): void {
    this.navigator = navigator;
  }

  /** Back to a fresh in-memory stack holding `start` alone (tests). */
  reset(start = LAUNCH_PATH): void {
    this.navigator = new MemoryNavigator(start);
  }

  go(path: string): void {
    this.navigator.go(path);
  }

  push(path: string): void {
    this.navigator.push(path);
  }

  replace(path: string): void {
    this.navigator.replace(path);
  }

  pop(): void {
    this.navigator.pop();
  }

  canPop(): boolean {
    return this.navigator.canPop();
  }

  get location(): string {
    return this.navigator.location();
  }
}

export const appRoute = new AppRoute();

/** Back one screen, or to "/" (which runs the launch decision again) when nothing can be popped. */
export function routeBack(): void {
  if (appRoute.canPop()) appRoute.pop();
  else appRoute.go(LAUNCH_PATH);
}

/**
 * Whether `address` belongs to `base`: with `isSame`, the two are exactly equal; otherwise the address
 * starts with the base.
 */
export function hasDomain(base: string, address: string, { isSame = false }: { isSame?: boolean } = {}): boolean {
  return isSame ? address === base : address.startsWith(base);
}
