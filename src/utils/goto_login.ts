/** What the login redirect needs of navigation; the router bridge binds it, since utils sit below the router. */
export interface LoginNavigation {
  currentRoute(): string | undefined;
  openLogin(): void;
}

let navigation: LoginNavigation | undefined;

export function bindLoginNavigation(next: LoginNavigation | undefined): void {
  navigation = next;
}

/** Opens the login page unless it is already on top, so a burst of taps opens one login page. */
export function gotoLogin(): void {
  if (!navigation) throw new Error('gotoLogin is used before the router is up');
  if (navigation.currentRoute() === '/login') return;
  navigation.openLogin();
}
