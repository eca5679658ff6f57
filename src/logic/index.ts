export { bookingDays, FIRST_DAY } from './bookingDays';
export { bookingSummary } from './bookingSummary';
export { matchingDoctors } from './doctorSearch';
export { firstGrapheme } from './firstGrapheme';
export { fmtDay, fmtNum, money, parseDay, weekdayOf } from './format';
export { dateBlock, greeting, shortPatientName, type DateBlock } from './homeSummary';
export { initials } from './initials';
export { dueOf, invoiceStatus, paidShare, STATUS_LOOKS, type InvoiceStatus } from './invoiceStatus';
export {
  contactActions,
  isWebUrl,
  mailUrl,
  mapUrl,
  statusLook,
  telUrl,
  type BrandContacts,
  type ContactAction,
  type ContactKind,
  type IconName,
  type StatusRole,
} from './links';
export { dotOpacity, dotStops, RESTING } from './typingDots';
export { isUp, splitVisits } from './visits';
