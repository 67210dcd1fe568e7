import { Component, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { ToastService } from '../core/toasts';
import { ConfirmationRequest, ConfirmationService } from '../core/confirmation.service';

/** A blank screen for the routes a screen under test navigates to. */
@Component({ template: '' })
export class BlankScreen {}

/** Every child route of "digital/:hotelId" reaches the blank screen unless `routes` are given. */
const blankRoutes: Routes = [
  { path: 'digital/error', component: BlankScreen },
  { path: 'digital/:hotelId', children: [{ path: '**', component: BlankScreen }] },
];

interface KitStores {
  /** Session store: JSON-encoded as the app stores it. */
  session?: Record<string, unknown>;
  /** Local store. */
  local?: Record<string, unknown>;
}

export const kitHotel = { id: 3, slug: 'orvane', name: 'Orvane Resort', web_app_theme: 'orvane' };

/** The record a request carried in its "jsonstr=" form body. */
function sentRecord(req: TestRequest): Record<string, unknown> {
  return JSON.parse(decodeURIComponent((req.request.body as string).slice('jsonstr='.length)));
}

/**
 * The unit-test set-up of a screen: fresh stores, a hotel, spied toasts and confirmations, the
 * HTTP testing backend and a router standing at `url`. Zoneless, as the app runs.
 *
 *   const kit = await screenKit(ItemsComponent, { url: '/digital/orvane/items/4/9', stores: {...} });
 *   kit.answer(AppConstants.ITEMS, { status: 1, ... });
 */
export async function screenKit<T>(
  screen: Type<T>,
  options: {
    url?: string;
    stores?: KitStores;
    hotel?: object | null;
    routes?: Routes;
    providers?: Provider[];
    create?: boolean;
  } = {},
) {
  sessionStorage.clear();
  localStorage.clear();
  const hotel = options.hotel === undefined ? kitHotel : options.hotel;
  if (hotel) sessionStorage.setItem('hotel', JSON.stringify(hotel));
  for (const [key, value] of Object.entries(options.stores?.session ?? {}))
    sessionStorage.setItem(key, JSON.stringify(value));
  for (const [key, value] of Object.entries(options.stores?.local ?? {}))
    localStorage.setItem(key, JSON.stringify(value));

  const toast = { error: vi.fn(), success: vi.fn(), info: vi.fn(), warning: vi.fn(), clear: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter(options.routes ?? blankRoutes),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: toast },
      ...(options.providers ?? []),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const router = TestBed.inject(Router);
  const confirmations: ConfirmationRequest[] = [];
  vi.spyOn(TestBed.inject(ConfirmationService), 'confirm').mockImplementation((request: ConfirmationRequest) => {
    confirmations.push(request);
  });
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  if (options.url) await router.navigateByUrl(options.url);

  let fixture: ComponentFixture<T> | null = null;
  const kit = {
    http,
    router,
    toast,
    confirmations,
    get fixture(): ComponentFixture<T> {
      if (!fixture) throw new Error('screen not created');
      return fixture;
    },
    get screen(): T {
      return kit.fixture.componentInstance;
    },
    get el(): HTMLElement {
      return kit.fixture.nativeElement as HTMLElement;
    },
    /** Creates the screen and runs its first check. */
    async create(): Promise<void> {
      fixture = TestBed.createComponent(screen);
      fixture.detectChanges();
      await fixture.whenStable();
    },
    /** Re-renders after a change. */
    async settle(): Promise<void> {
      await kit.fixture.whenStable();
      kit.fixture.detectChanges();
    },
    /** The one open request to `url`, with its decoded record. */
    expect(url: string): { req: TestRequest; record: Record<string, unknown> } {
      const req = http.expectOne(url);
      return { req, record: sentRecord(req) };
    },
    /** Answers the one open request to `url` and re-renders; returns the record it carried. */
    async answer(url: string, body: Parameters<TestRequest['flush']>[0]): Promise<Record<string, unknown>> {
      const { req, record } = kit.expect(url);
      req.flush(body);
      await kit.settle();
      return record;
    },
    /** Fails the one open request to `url` as a lost connection does. */
    async fail(url: string): Promise<Record<string, unknown>> {
      const { req, record } = kit.expect(url);
      req.error(new ProgressEvent('error'));
      await kit.settle();
      return record;
    },
    text(selector: string): string | null {
      return kit.el.querySelector(selector)?.textContent?.trim() ?? null;
    },
    texts(selector: string): string[] {
      return [...kit.el.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');
    },
    async click(selectorOrText: string): Promise<void> {
      const byText = [...kit.el.querySelectorAll<HTMLElement>('button, a, [role="button"]')].find(
        (e) => e.textContent?.trim() === selectorOrText.trim(),
      );
      const target = byText ?? kit.el.querySelector<HTMLElement>(selectorOrText);
      if (!target) throw new Error('nothing to click: ' + selectorOrText);
      target.click();
      await kit.settle();
    },
    async type(selector: string, value: string): Promise<void> {
      const input = kit.el.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector);
      if (!input) throw new Error('no field: ' + selector);
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup'));
      await kit.settle();
    },
    session<V = unknown>(key: string): V | null {
      const raw = sessionStorage.getItem(key);
      return raw === null ? null : (JSON.parse(raw) as V);
    },
    local<V = unknown>(key: string): V | null {
      const raw = localStorage.getItem(key);
      return raw === null ? null : (JSON.parse(raw) as V);
    },
  };
  if (options.create !== false) await kit.create();
  return kit;
}

export type ScreenKit<T> = Awaited<ReturnType<typeof screenKit<T>>>;
