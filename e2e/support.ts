import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Locator, type Page, type Route, expect, test as base } from '@playwright/test';

/** The app page as a web host serves it (its directory at the site root). */
const APP = '/#/digital/';

interface LoggedRequest {
  endpoint: string;
  body: Record<string, unknown> | null;
  raw: string;
  at: number;
}

/** What the development back end received for one endpoint, oldest first. */
export async function received(request: APIRequestContext, endpoint: string): Promise<LoggedRequest[]> {
  const answer = await request.get(`/__dev/requests?endpoint=${encodeURIComponent(endpoint)}`);
  return (await answer.json()) as LoggedRequest[];
}

/** Makes the next calls of an endpoint answer as given (a text answer goes out as `contentType`, default text/html). */
export async function steer(
  request: APIRequestContext,
  order: {
    endpoint: string;
    status?: number;
    answer?: unknown;
    contentType?: string;
    times?: number;
    delayMs?: number;
  },
): Promise<void> {
  const answer = await request.post('/__dev/steer', { data: order });
  expect(answer.ok()).toBe(true);
}

/** Opens the app at a hotel's start address and waits for the validation to land. */
export async function openHotel(page: Page, slug = 'orvane'): Promise<void> {
  await page.goto(APP + slug);
  await expect(page).toHaveURL(routeUrl(`${slug}/landing`));
}

/** Moves inside the running app, as a link would. */
export async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), '#/digital/' + route);
}

export function sessionValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? 'null'), key);
}

/**
 * Runs axe (the WCAG 2.1 A and AA rules, and that the page has a level-one heading) on the screen on
 * show; every violation is reported with its elements.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'page-has-heading-one': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const problems = results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(problems).toEqual([]);
}

/** Opens a hotel and signs a guest in through the login screen; ends on the screen the sign-in leads to. */
export async function signInAs(page: Page, email: string, password = 'secret123', slug = 'orvane'): Promise<void> {
  await openHotel(page, slug);
  await goTo(page, slug + '/login');
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).not.toHaveURL(/\/login$/);
}

/**
 * Puts in place of the stand-in card kit one whose `createToken` answers at once (in the same
 * task as the press), with tokens the development back end issued for a good card, one per call.
 * Call it before the first navigation.
 */
export async function instantCardKit(page: Page, request: APIRequestContext, tokens = 3): Promise<void> {
  const ids: string[] = [];
  for (let i = 0; i < tokens; i++) {
    const answer = await request.post('/__dev/card-tokens', { data: { number: '4242424242424242' } });
    ids.push(((await answer.json()) as { token: { id: string } }).token.id);
  }
  await page.addInitScript((issued: string[]) => {
    const kit = () => ({
      elements: () => ({
        create: () => ({
          mount(target: HTMLElement) {
            const field = document.createElement('span');
            field.textContent = 'Card 4242';
            target.replaceChildren(field);
          },
          unmount() {},
        }),
      }),
      createToken: () =>
        Promise.resolve(
          issued.length > 0 ? { token: { id: issued.shift() } } : { error: { message: 'No token left.' } },
        ),
      _registerWrapper() {},
    });
    (window as unknown as { Stripe: unknown }).Stripe = Object.assign(kit, { version: 'endive' });
  }, ids);
}

/**
 * The guest's scroll gestures, one input each: a wheel turn, a swipe up the screen, and the End,
 * Page Down and arrow-down keys.
 */
export const scrollGestures: Record<string, (page: Page) => Promise<void>> = {
  wheel: (page) => page.mouse.wheel(0, 600),
  swipe: async (page) => {
    const touch = await page.context().newCDPSession(page);
    for (const [type, y] of [
      ['touchStart', 600],
      ['touchMove', 450],
      ['touchMove', 300],
      ['touchEnd', 300],
    ] as const) {
      await touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
    }
    await touch.detach();
  },
  End: (page) => page.keyboard.press('End'),
  PageDown: (page) => page.keyboard.press('PageDown'),
  ArrowDown: (page) => page.keyboard.press('ArrowDown'),
};

/**
 * Holds the page's calls of one endpoint on their way to the development back end until the test
 * lets each go, oldest first. While a call waits, the screen shows that its page is under way; once
 * that sign has gone, the screen has read the answer.
 */
export async function holdCalls(page: Page, endpoint: string) {
  const waiting: Route[] = [];
  let made = 0;
  await page.route(`**/branded_api/${endpoint}/**`, (route) => {
    made++;
    waiting.push(route);
  });
  return {
    /** How many calls the page has made so far. */
    made: () => made,
    /** Waits for the next call and lets it go on to the back end. */
    async release(): Promise<void> {
      await expect.poll(() => waiting.length).toBeGreaterThan(0);
      await waiting.shift()!.continue();
    },
  };
}

/** The toast on show (the newest). */
export const toast = (page: Page) => page.locator('.toast-container .ngx-toastr').last();

/**
 * The element is the one a tap at its own centre reaches (itself or something inside it): nothing,
 * not even a modal dialog's backdrop, lies over it.
 */
export async function expectOnTop(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect
    .poll(() =>
      target.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!hit && el.contains(hit);
      }),
    )
    .toBe(true);
}

/** The focused element lies inside the given element. */
export async function expectFocusWithin(target: Locator): Promise<void> {
  await expect.poll(() => target.evaluate((el) => el.contains(document.activeElement))).toBe(true);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The address pattern of a route below "#/digital/" ("orvane/login", "error"), the whole route. */
function routeUrl(route: string): RegExp {
  return new RegExp('#/digital/' + escaped(route.replace(/^\//, '')) + '/?$');
}

/** The running app: where it stands, what it stored, what the back end received. */
class AppPage {
  constructor(
    readonly page: Page,
    readonly request: APIRequestContext,
  ) {}

  /** Opens a hotel's start address and waits for its landing page. */
  open(slug = 'orvane'): Promise<void> {
    return openHotel(this.page, slug);
  }

  /** Moves inside the running app to a route below "#/digital/", as a link would. */
  goTo(route: string): Promise<void> {
    return goTo(this.page, route);
  }

  /** Loads the app page afresh at a route below "#/digital/". */
  async load(route: string): Promise<void> {
    await this.page.goto(APP + route);
  }

  async expectAt(route: string): Promise<void> {
    await expect(this.page).toHaveURL(routeUrl(route));
  }

  get header() {
    return this.page.locator('app-header');
  }

  get heading() {
    return this.page.getByRole('heading').first();
  }

  session(key: string): Promise<unknown> {
    return sessionValue(this.page, key);
  }

  local(key: string): Promise<unknown> {
    return this.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
  }

  received(endpoint: string): Promise<LoggedRequest[]> {
    return received(this.request, endpoint);
  }

  steer(order: Parameters<typeof steer>[1]): Promise<void> {
    return steer(this.request, order);
  }

  /** Stores a signed-in guest record directly (for journeys that are not about the sign-in). */
  async storeGuest(user: Record<string, unknown>): Promise<void> {
    await this.page.evaluate((u) => localStorage.setItem('userdata', JSON.stringify(u)), user);
  }
}

/** The side menu of the header bar. */
class SideMenu {
  constructor(readonly page: Page) {}

  get panel() {
    return this.page.locator('.navbar-collapse');
  }

  get button() {
    return this.page.locator('app-header').getByRole('button', { name: 'Menu' });
  }

  get backdrop() {
    return this.page.locator('.navbar-backdrop');
  }

  async open(): Promise<void> {
    await this.button.click();
    await expect(this.panel).toBeVisible();
  }

  async close(): Promise<void> {
    await this.panel.getByRole('button', { name: 'close' }).click();
    await expect(this.panel).toBeHidden();
  }

  /** An entry by its label as shown (" Home", " Login / Register"). */
  entry(label: string) {
    return this.panel.getByText(label, { exact: true });
  }

  async expectEntries(shown: string[], hidden: string[] = []): Promise<void> {
    for (const label of shown) await expect(this.entry(label)).toBeVisible();
    for (const label of hidden) await expect(this.entry(label)).toHaveCount(0);
  }
}

/** The toasts on show. */
class Toasts {
  constructor(readonly page: Page) {}

  get all() {
    return this.page.locator('.toast-container .ngx-toastr');
  }

  get latest() {
    return toast(this.page);
  }

  async expectError(text: string): Promise<void> {
    await expect(this.page.locator('.toast-error').last()).toContainText(text);
  }

  async expectSuccess(text: string): Promise<void> {
    await expect(this.page.locator('.toast-success').last()).toContainText(text);
  }
}

/** The login form. */
class SignInForm {
  constructor(readonly page: Page) {}

  /** Fills and sends the login form on show. */
  async submit(email: string, password = 'secret123'): Promise<void> {
    await this.page.getByPlaceholder('Email Address').fill(email);
    await this.page.getByPlaceholder('Password').fill(password);
    await this.page.getByRole('button', { name: 'Login', exact: true }).click();
  }

  /** Opens a hotel and signs a guest in; ends on the screen the sign-in leads to. */
  as(email: string, password = 'secret123', slug = 'orvane'): Promise<void> {
    return signInAs(this.page, email, password, slug);
  }
}

/**
 * Every test starts with a fresh back end: no log, no steering, nobody signed in. The page objects
 * come as fixtures: `app`, `sideMenu`, `toasts`, `signIn`.
 */
export const test = base.extend<{
  resetBackEnd: void;
  app: AppPage;
  sideMenu: SideMenu;
  toasts: Toasts;
  signIn: SignInForm;
}>({
  resetBackEnd: [
    async ({ request }, use) => {
      await request.post('/__dev/reset');
      await use();
    },
    { auto: true },
  ],
  app: async ({ page, request }, use) => use(new AppPage(page, request)),
  sideMenu: async ({ page }, use) => use(new SideMenu(page)),
  toasts: async ({ page }, use) => use(new Toasts(page)),
  signIn: async ({ page }, use) => use(new SignInForm(page)),
});

export { expect };
