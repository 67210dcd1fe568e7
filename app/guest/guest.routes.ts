import { Routes } from '@angular/router';

/** The guest screens, children of "digital/:hotelId". */
export const guestRoutes: Routes = [];
