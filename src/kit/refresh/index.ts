export { PlovyRefreshControl } from './PlovyRefreshControl';
