/*
 * Tests the landing page by seeding the stores, opening the screen and reading back its labels,
 * pictures, storage entries and router address. The local open helper fills the shared router and
 * returns the fixture, so it has to run before either is used. The cases cover the theme's button
 * labels, the image addresses, the redirect of a signed-in guest and the two buttons that lead on.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { UtilityService } from '../../core/utility.service';
import { screenKit } from '../../testing/screen-kit.testing';
import { LandingPageComponent } from './landing-page.component';

/**
 * The picture fields are bare file names; they become addresses only together with the prefix a
 * test stores.
 */
const hotel = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  slug: 'orvane',
  name: 'Orvane Residences',
  homepage_image: 'bg.jpg',
  hotel_logo: 'logo.png',
  ...extra,
});

describe('LandingPageComponent', () => {
  let router: Router;

  // The image prefix is seeded in session storage and the user in local storage. An omitted value
  // leaves its key out, and an omitted hotel is passed on as null.
  async function open(stored: { hotel?: unknown; prefix?: string; user?: unknown } = {}) {
    const kit = await screenKit(LandingPageComponent, {
      url: '/digital/orvane/landing',
      hotel: stored.hotel ?? null,
      stores: {
        session: stored.prefix === undefined ? {} : { default_image_path: stored.prefix },
        local: stored.user === undefined ? {} : { userdata: stored.user },
      },
    });
    router = kit.router;
    return kit.fixture;
  }

  // A theme without a row in the table and a missing hotel must both end with the default labels,
  // so the buttons are never blank.
  it.each([
    ['orvane', hotel({ web_app_theme: 'orvane' }), ['Resident', 'Non-Resident']],
    ['default', hotel({ web_app_theme: 'default' }), ['Login', 'Explore']],
    ['a key not in the table', hotel({ web_app_theme: 'seaside' }), ['Login', 'Explore']],
    ['no hotel stored', undefined, ['Login', 'Explore']],
  ])('labels the buttons for %s', async (_name, stored, labels) => {
    const fixture = await open({ hotel: stored, prefix: 'http://img/' });
    const buttons = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('button.btn.btn_landing'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(labels);
    expect(fixture.nativeElement.textContent).toContain('Powered By Lumora');
  });

  it('joins the image prefix and file names as they are and opens with "showHeader" false', async () => {
    const fixture = await open({ hotel: hotel(), prefix: 'http://img' });
    const page = fixture.componentInstance;
    expect(page.defaultImagePath()).toBe('http://img');
    expect(page.backgroundImage()).toBe('url("http://imgbg.jpg")');
    expect(page.logoImage()).toBe('http://imglogo.png');
    const logo: HTMLImageElement = fixture.nativeElement.querySelector('img');
    expect(logo.getAttribute('src')).toBe('http://imglogo.png');
    expect(logo.getAttribute('alt')).toBe('Orvane Residences');
    const section: HTMLElement = fixture.nativeElement.querySelector('#landingPageSection');
    // Only the address is looked for, since the browser may write the url() value back in a
    // different form from the one assigned.
    expect(section.style.backgroundImage).toContain('http://imgbg.jpg');
    expect(sessionStorage.getItem('showHeader')).toBe('false');
    expect(router.url).toBe('/digital/orvane/landing');
  });

  it('shows no logo and no picture without a hotel record', async () => {
    const fixture = await open({ prefix: 'http://img/' });
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
    // Without a hotel the prefix alone must not turn into an address, so the value stays empty
    // although a prefix is stored.
    expect(fixture.componentInstance.backgroundImage()).toBe('');
  });

  it('takes a signed-in guest on to the home screen', async () => {
    const fixture = await open({ hotel: hotel({ web_app_theme: 'orvane' }), user: { id: 9 } });
    expect(router.url).toBe('/digital/orvane/homepage');
    // The redirect records the screen being left, "landing", behind the "homepage" entry.
    expect(TestBed.inject(UtilityService).routeArray).toEqual(['homepage', 'landing']);
    // The opening steps still ran.
    expect(fixture.componentInstance.loginLabel()).toBe('Resident');
  });

  // The index follows the order of the labels: 0 is the sign-in button and 1 the one for exploring
  // as a guest.
  it.each([
    [0, '/digital/orvane/login'],
    [1, '/digital/orvane/homepage'],
  ])('button %i writes "showHeader" true, pushes "landing" and goes to %s', async (index, url) => {
    const fixture = await open({ hotel: hotel() });
    fixture.nativeElement.querySelectorAll('button')[index].click();
    await fixture.whenStable();
    // Opening the page wrote "false" here, so "true" can only come from the click.
    expect(sessionStorage.getItem('showHeader')).toBe('true');
    expect(TestBed.inject(UtilityService).routeArray).toEqual(['homepage', 'landing']);
    expect(router.url).toBe(url);
  });
});
