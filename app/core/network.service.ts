import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { AppConstants } from './app-constants';
import { ApiResponse, DeviceInfo, UserData } from './records';
import { RequestRecord, encodeBody, stampRecord, toRecord } from './request-body';
import { StorageService } from './storage.service';

const FormPostOptions = {
  headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
};

/** The app's only way to the back end. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly http = inject(HttpClient);
  private readonly storageService = inject(StorageService);

  /**
   * Posts one record. The request is sent when the caller subscribes; a falsy `status` is an answer
   * like any other. An answer that is not a JSON object (empty, `null`, a bare text) cannot be read
   * by any caller, so it fails like an unreadable answer does.
   */
  post<T = ApiResponse>(url: string, record: RequestRecord | string): Observable<T> {
    const device = this.storageService.getItem<DeviceInfo>(AppConstants.SK_DEVICE_INFO);
    const body = encodeBody(
      stampRecord(toRecord(record), device || null, this.storageService.getItem<UserData>(AppConstants.SK_USER_DATA)),
    );
    return this.http.post<unknown>(url, body, FormPostOptions).pipe(
      map((answer) => {
        if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
          throw new HttpErrorResponse({ url, status: 200, statusText: 'Unreadable answer', error: answer });
        }
        return answer as T;
      }),
    );
  }

  /** An HTTP GET whose failure is logged and answered with an empty list. Nothing calls it. */
  get<T>(url: string): Observable<T | never[]> {
    return this.http.get<T>(url).pipe(catchError(this.handleError<never[]>('error', [])));
  }

  handleError<R>(operation = 'operation', result?: R) {
    return (error: { message?: string }): Observable<R> => {
      console.error(error);
      console.log(`${operation} failed: ${error.message}`);
      return of(result as R);
    };
  }
}
