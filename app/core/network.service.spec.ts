/*
 * Checks NetworkService against Angular's HTTP testing backend, which holds each request until the
 * test flushes an answer. Device and guest records go in through localStorage, the place the
 * service's storage reads them from. The cases cover the encoded form body and the two ways to the
 * error handler: an HTTP error, and a successful answer that is not a JSON object.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConstants } from './app-constants';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  let network: NetworkService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Records left by an earlier test would otherwise be stamped into the next request body.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    network = TestBed.inject(NetworkService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect, such as a second send for one
  // subscription.
  afterEach(() => http.verify());

  it('posts one form field with the stored device and guest, once per subscription', () => {
    // Both records must be stored before post is called, because the body is built at that moment
    // and not on subscription.
    localStorage.setItem('deviceInfo', JSON.stringify({ deviceId: 'u1', devicePlatform: 'Android' }));
    localStorage.setItem('userdata', JSON.stringify({ id: 12, user_child_id: 7 }));
    const answers: unknown[] = [];
    const call = network.post(AppConstants.MODULE_LISTING, { hotel_id: 1 });
    http.expectNone(AppConstants.MODULE_LISTING);
    call.subscribe((a) => answers.push(a));

    const req = http.expectOne(AppConstants.MODULE_LISTING);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // Compared as one text, so the key order counts too: the caller's fields come first and the
    // stamped ones after them.
    expect(req.request.body).toBe(
      'jsonstr=' + encodeURIComponent('{"hotel_id":1,"device_type":"Android","user_child_id":7,"user_id":12}'),
    );
    req.flush({ status: 0, display_message: 'No' });
    expect(answers).toEqual([{ status: 0, display_message: 'No' }]);
  });

  it.each([
    ['an empty answer', null],
    ['a bare text', 'maintenance'],
    ['a list', [1]],
  ])('turns %s into a transport failure', (_name, body) => {
    const failures: { name?: string }[] = [];
    network.post(AppConstants.LOGIN, {}).subscribe({ error: (e) => failures.push(e) });
    http.expectOne(AppConstants.LOGIN).flush(body);
    // These answers arrive with status 200; the error is thrown while the answer is mapped, under
    // the same name as a real HTTP failure, so callers need one failure path.
    expect(failures.map((f) => f.name)).toEqual(['HttpErrorResponse']);
  });

  it('hands an HTTP error to the failure handler', () => {
    const failures: { name?: string; status?: number }[] = [];
    network.post(AppConstants.VALIDATE_HOTEL, { access_url: 'x' }).subscribe({ error: (e) => failures.push(e) });
    http.expectOne(AppConstants.VALIDATE_HOTEL).flush('down', { status: 500, statusText: 'Server Error' });
    expect(failures[0]).toMatchObject({ name: 'HttpErrorResponse', status: 500 });
  });
});
