import { Routes } from '@angular/router';

/** The guest screens, children of "digital/:hotelId". */
export const guestRoutes: Routes = [
  {
    path: 'reservations',
    loadComponent: () => import('./reservations/reservations.component').then((m) => m.ReservationsComponent),
    data: { title: 'Reservations' },
  },
  {
    path: 'rewards',
    loadComponent: () => import('./rewards/rewards.component').then((m) => m.RewardsComponent),
    data: { title: 'Rewards' },
  },
  {
    path: 'profile',
    loadComponent: () => import('./profile/profile.component').then((m) => m.ProfileComponent),
    data: { title: 'Profile' },
  },
];
