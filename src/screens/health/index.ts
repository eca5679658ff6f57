export { HealthTab } from './HealthTab';
export { flagLook } from './looks';
