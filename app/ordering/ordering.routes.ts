import { Routes } from '@angular/router';

/** The ordering screens, children of "digital/:hotelId". */
export const orderingRoutes: Routes = [];
