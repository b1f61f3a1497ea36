export type { NavigationInterceptor } from './navigation-interceptor';
export { NavigationService } from './navigation-service';
export { ScreenRouteObserver } from './screen-route-observer';
