import { Routes } from '@angular/router';

/** The hotel screens, children of "digital/:hotelId". */
export const hotelRoutes: Routes = [
  {
    path: 'page/:module_id',
    loadComponent: () => import('./about/about.component').then((m) => m.AboutComponent),
    data: { title: 'Default Module' },
  },
  {
    path: 'rooms',
    loadComponent: () => import('./rooms-listing/rooms-listing.component').then((m) => m.RoomsListingComponent),
    data: { title: 'Rooms & Suites' },
  },
  {
    path: 'roomDetails/:id',
    loadComponent: () => import('./room-details/room-details.component').then((m) => m.RoomDetailsComponent),
    data: { title: 'Rooms Details' },
  },
  {
    path: 'searchable/:id',
    loadComponent: () => import('./listing/listing.component').then((m) => m.ListingComponent),
    data: { title: 'Category' },
  },
  {
    path: 'searchableDetails/:module_id/:item_id',
    loadComponent: () => import('./detail/detail.component').then((m) => m.DetailComponent),
    data: { title: 'Details' },
  },
  {
    path: 'htmlcontent/:id',
    loadComponent: () => import('./listview/listview.component').then((m) => m.ListviewComponent),
    data: { title: 'Category' },
  },
  {
    path: 'htmlDetails/:module_id/:category_id',
    loadComponent: () => import('./detailview/detailview.component').then((m) => m.DetailviewComponent),
    data: { title: 'Details' },
  },
];
