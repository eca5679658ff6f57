export { chooseSheet } from './ChoiceSheet';
export {
  bottomSheet,
  confirmDialog,
  successDialog,
  toast,
  toastAction,
  toastKey,
  type Choice,
  type DialogAction,
} from './feedback';
export { openUrl, type OpenOptions } from './openUrl';
