export { chooseSheet } from './ChoiceSheet';
export {
  bottomSheet,
  confirmDialog,
  successDialog,
  toast,
  toastKey,
  type Choice,
} from './feedback';
export { openUrl, type OpenOptions } from './openUrl';
