import type { AppointmentStatus } from '../contract';
import type { Locale } from './locale';

// Appointment statuses as the server spells them.
export const statuses: Record<Locale, Readonly<Record<AppointmentStatus, string>>> = {
  en: {
    Requested: 'Waiting for the reception',
    'Pending Confirmation': 'Needs your confirmation',
    Confirmed: 'Confirmed',
    Treated: 'Seen',
    Cancelled: 'Cancelled',
  },
  ar: {
    Requested: 'بانتظار تأكيد الاستقبال',
    'Pending Confirmation': 'بانتظار تأكيدك',
    Confirmed: 'مؤكد',
    Treated: 'تمت المعاينة',
    Cancelled: 'ملغى',
  },
};

// January first.
export const months: Record<Locale, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
};

// Monday first, as calendar dates number them here (1 = Monday … 7 = Sunday).
export const weekdays: Record<Locale, readonly string[]> = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  ar: ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'],
};
