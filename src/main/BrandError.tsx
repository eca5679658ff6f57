import { ScrollView, StyleSheet, Text } from 'react-native';

import { Brand } from '../brand/brand';
import { Pal, textStyle } from '../theme';

// Nothing of the hospital could be read, so neither its colours nor the chosen language are known:
// the default palette, and both languages at once.
const PAL = Pal.of(Brand.fromJson({}), 'light');

const MESSAGE = [
  {
    lang: 'ar',
    title: 'تعذّر تشغيل التطبيق',
    body: 'ملف بيانات المستشفى في هذا الإصدار مفقود أو تالف. ثبّت التطبيق من جديد.',
  },
  {
    lang: 'en',
    title: 'The app cannot start',
    body: "The hospital's settings file in this build is missing or damaged. Please install the app again.",
  },
] as const;

/** Shown instead of the app when the packaged brand cannot be read. */
export function BrandError() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {MESSAGE.map(({ lang, title, body }) => (
        <Text
          key={lang}
          accessibilityLanguage={lang}
          style={[styles.block, { writingDirection: lang === 'ar' ? 'rtl' : 'ltr' }]}
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {'\n'}
          <Text style={styles.body}>{body}</Text>
        </Text>
      ))}
    </ScrollView>
  );
}

const GAP = 24;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAL.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: GAP, gap: GAP },
  block: { textAlign: 'center', color: PAL.text, ...textStyle('bodyLarge', 'regular', true) },
  title: { color: PAL.danger, ...textStyle('title', 'bold') },
  body: { color: PAL.text },
});
