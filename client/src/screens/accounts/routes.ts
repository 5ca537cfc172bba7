/*
 * Maps the account, sign-in and feedback addresses to their screens, each loaded by a dynamic
 * import when its route is visited. A guard on three of the routes asks `isSignedIn` on entry and
 * sends signed-in visitors to the main screen, replacing the history entry. Other code navigates
 * by route name, so a renamed route must be changed there too.
 */
import type { RouteLocationRaw, RouteRecordRaw } from 'vue-router';
import { runtime } from '@/core/globals';
import { isSignedIn } from './signedIn';

// Signed-in visitors have nothing to do on the sign-in, sign-up and reset screens.
const leaveWhenSignedIn = (): true | RouteLocationRaw =>
  isSignedIn() ? { name: runtime.mainModule, replace: true } : true;

export const routes: RouteRecordRaw[] = [
  {
    path: '/passport/login',
    name: 'login',
    component: () => import('./LoginScreen.vue'),
    beforeEnter: leaveWhenSignedIn,
  },
  {
    path: '/passport/signup',
    name: 'signup',
    component: () => import('./SignupScreen.vue'),
    beforeEnter: leaveWhenSignedIn,
  },
  {
    path: '/passport/forgot',
    name: 'forgot-password',
    component: () => import('./ForgotScreen.vue'),
    beforeEnter: leaveWhenSignedIn,
  },
  { path: '/passport/deletion', name: 'deletion-account', component: () => import('./DeletionScreen.vue') },
  {
    path: '/account',
    // The children are drawn inside this layout with paths relative to it, as in
    // `/account/avatar`. The empty path makes `/account` itself show `my-home`, where
    // `returnFromEditing` goes when there is no earlier screen.
    component: () => import('@/shell/AccountLayout.vue'),
    children: [
      { path: '', name: 'my-home', component: () => import('./AccountHome.vue') },
      { path: 'avatar', name: 'my-avatar', component: () => import('./AvatarScreen.vue') },
      { path: 'profile', name: 'my-profile', component: () => import('./ProfileScreen.vue') },
      { path: 'password', name: 'my-password', component: () => import('./PasswordScreen.vue') },
      { path: 'sessions', name: 'my-sessions', component: () => import('./SessionsScreen.vue') },
    ],
  },
  { path: '/feedback', name: 'feedback', component: () => import('./FeedbackScreen.vue') },
];
