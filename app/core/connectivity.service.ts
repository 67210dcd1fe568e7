import { Injectable } from '@angular/core';
import { Observable, fromEvent, map, merge } from 'rxjs';

/** The web view's online flag and its online/offline events. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  isOnline(): boolean {
    return navigator.onLine !== false;
  }

  /** Each reported state: true online, false offline. */
  readonly changes: Observable<boolean> = merge(
    fromEvent(window, 'online').pipe(map(() => true)),
    fromEvent(window, 'offline').pipe(map(() => false)),
  );
}
