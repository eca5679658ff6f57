import type { IconName } from '../../logic/links';

/** The ready-made questions in chip order; "q_" + name is a chip's label, "m_" + name its text. */
export const QUESTIONS: readonly { readonly name: string; readonly icon: IconName }[] = [
  { name: 'book', icon: 'plus-circle-outline' },
  { name: 'appts', icon: 'calendar-text' },
  { name: 'invoices', icon: 'receipt-text' },
  { name: 'rx', icon: 'pill' },
  { name: 'lab', icon: 'flask-outline' },
  { name: 'price', icon: 'tag-outline' },
];
