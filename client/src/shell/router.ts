import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import { routes } from './routes';

export function createShellRouter(): Router {
  return createRouter({ history: createWebHashHistory(), routes });
}
