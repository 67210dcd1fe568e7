import { Routes } from '@angular/router';

/** The hotel screens, children of "digital/:hotelId". */
export const hotelRoutes: Routes = [];
