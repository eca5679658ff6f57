export { HealthTab } from './HealthTab';
export { FlagPill, RangeLine, useShownValue } from './labParts';
