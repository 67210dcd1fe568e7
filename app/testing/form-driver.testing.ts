import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';

/**
 * Unit-test driver for the sign-in forms: types into named fields and submits the way a guest
 * does, and reads the field messages on show.
 */
export function formDriver(fixture: () => ComponentFixture<unknown>) {
  const el = () => fixture().nativeElement as HTMLElement;
  const input = (name: string) => el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const type = (name: string, value: string): void => {
    input(name).value = value;
    input(name).dispatchEvent(new Event('input'));
    fixture().detectChanges();
  };
  const fill = (values: Record<string, string>): void => {
    for (const [name, value] of Object.entries(values)) type(name, value);
  };
  const submit = (): void => {
    el().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture().detectChanges();
  };
  const messages = () => [...el().querySelectorAll('.invalid-form')].map((m) => m.textContent);
  return { el, input, type, fill, submit, messages };
}

/** The record a request carried in its "jsonstr=" form body. */
export function sentRecord(req: TestRequest): Record<string, unknown> {
  return JSON.parse(decodeURIComponent((req.request.body as string).slice('jsonstr='.length)));
}
