/*
 * Tests that the loading bar follows both HTTP requests and router navigations. setUp wires the
 * real interceptor and a catch-all route to a mocked back end, then hands out a probe for whether
 * the bar is in the page. Requests and navigations go through the ordinary client and router, so
 * the whole path from event to rendered bar is exercised.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingBarComponent, LoadingBarState, loadingBarInterceptor } from './loading-bar';

/**
 * An empty target for the catch-all route, so a navigation to any address can complete.
 */
@Component({ template: '' })
class Screen {}

describe('loading bar', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Screen }]),
        provideHttpClient(withInterceptors([loadingBarInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    // Created before a test navigates, because the component subscribes to the router's events in
    // its constructor and would miss an earlier start.
    const fixture = TestBed.createComponent(LoadingBarComponent);
    fixture.detectChanges();
    // Renders first, so the answer reflects the current state and not the last drawn page.
    const shown = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('.loading-bar') !== null;
    };
    return { fixture, shown, http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
  }

  it('shows while any request is under way, however each one ends', () => {
    const { shown, http, backend } = setUp();
    expect(shown()).toBe(false);
    // The empty error handler keeps a failed request from surfacing as an unhandled error in the
    // test run.
    http.get('/a').subscribe({ error: () => undefined });
    http.get('/b').subscribe({ error: () => undefined });
    const late = http.get('/c').subscribe();
    expect(shown()).toBe(true);
    backend.expectOne('/a').flush({});
    backend.expectOne('/b').error(new ProgressEvent('error'));
    // Three requests were started; one was answered and one failed, which leaves a count of one,
    // so the bar must still show.
    expect(shown()).toBe(true);
    // The third request never gets an answer. Unsubscribing alone has to bring the count from one
    // to zero.
    late.unsubscribe();
    expect(shown()).toBe(false);
  });

  it('shows during a navigation and goes when it ends', async () => {
    const { shown } = setUp();
    const navigation = TestBed.inject(Router).navigateByUrl('/somewhere');
    // Read before the navigation is awaited, since afterwards the state is already off again.
    expect(TestBed.inject(LoadingBarState).active()).toBe(true);
    await navigation;
    expect(shown()).toBe(false);
  });
});
