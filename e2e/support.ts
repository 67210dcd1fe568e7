import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Page, expect, test as base } from '@playwright/test';

/** The app page as a web host serves it (its directory at the site root). */
export const APP = '/#/digital/';

export interface LoggedRequest {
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

/** Makes the next calls of an endpoint answer as given. */
export async function steer(
  request: APIRequestContext,
  order: { endpoint: string; status?: number; answer?: unknown; times?: number; delayMs?: number },
): Promise<void> {
  const answer = await request.post('/__dev/steer', { data: order });
  expect(answer.ok()).toBe(true);
}

/** Every test starts with a fresh back end: no log, no steering, nobody signed in. */
export const test = base.extend<{ resetBackEnd: void }>({
  resetBackEnd: [
    async ({ request }, use) => {
      await request.post('/__dev/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app at a hotel's start address and waits for the validation to land. */
export async function openHotel(page: Page, slug = 'orvane'): Promise<void> {
  await page.goto(APP + slug);
  await expect(page).toHaveURL(new RegExp(`#/digital/${slug}/landing$`));
}

/** Moves inside the running app, as a link would. */
export async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), '#/digital/' + route);
}

export function sessionValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? 'null'), key);
}

/** Runs axe (the WCAG 2.1 A and AA rules) on the screen on show; every violation is reported with its elements. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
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

/** The toast on show (the newest). */
export const toast = (page: Page) => page.locator('.toast-container .ngx-toastr').last();
