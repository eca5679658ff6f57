export { fetchHomeAhead, HomeTab } from './HomeTab';
