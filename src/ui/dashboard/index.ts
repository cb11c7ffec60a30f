// The dashboard's public face: the pages every route table ends in (no route, help).
export { dashboardRoutes } from './routes';
export { NoRouteView } from './view/no_route_view';
