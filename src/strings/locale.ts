/** The app's languages, by language code. */
export type Locale = 'ar' | 'en';
