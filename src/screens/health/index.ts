export { HealthTab } from './HealthTab';
export { flagLook } from './looks';
export { FlagPill, RangeLine, useShownValue } from './labParts';
