// The texts of the first view (the splash and the sign-in), which its own files carry; every
// other text comes with the screens (screenTexts.ts). English defines the key set; the Arabic
// part has the same type, so a missing or extra key fails the type check.

export const firstViewEn = {
  portal: 'Patient portal',
  powered: 'Powered by Halvion',
  e_network: 'Could not reach the server. Check your internet and try again.',
  e_server: 'The server did not answer as expected. Try again later.',
  e_expired: 'Your session ended. Please sign in again.',
  e_login: 'Wrong e-mail or password.',
  e_otp: 'Enter the code from your authenticator app.',
  e_otp_wrong: 'The verification code is wrong.',
  e_wait: 'Too many attempts. Try again later.',
  e_offline: 'No connection. Check the network and try again.',
  login_title: 'Sign in',
  login_sub: 'Enter your details to reach your medical file, appointments and invoices.',
  email: 'E-mail',
  password: 'Password',
  signin: 'Sign in',
  forgot: 'Forgot your password?',
  otp: 'Verification code',
  no_account:
    'No account? It is created at the reception on your first visit, or contact the hospital.',
  fill: 'Enter your e-mail and password.',
  call: 'Call',
  back: 'Back',
  retry: 'Try again',
};

export const firstViewAr: Record<keyof typeof firstViewEn, string> = {
  portal: 'بوابة المريض',
  powered: 'مدعوم بنظام Halvion',
  e_network: 'تعذّر الاتصال بالخادم. تحقق من الإنترنت وحاول مرة أخرى.',
  e_server: 'لم يردّ الخادم كما هو متوقع. حاول لاحقًا.',
  e_expired: 'انتهت الجلسة. سجّل الدخول من جديد.',
  e_login: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  e_otp: 'أدخل رمز التحقق من تطبيق المصادقة.',
  e_otp_wrong: 'رمز التحقق غير صحيح.',
  e_wait: 'محاولات كثيرة. حاول مرة أخرى لاحقًا.',
  e_offline: 'لا يوجد اتصال. تحقق من الشبكة وحاول مرة أخرى.',
  login_title: 'تسجيل الدخول',
  login_sub: 'ادخل بياناتك للوصول إلى ملفك الطبي ومواعيدك وفواتيرك.',
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  signin: 'تسجيل الدخول',
  forgot: 'نسيت كلمة المرور؟',
  otp: 'رمز التحقق',
  no_account: 'ليس لديك حساب؟ يُنشأ حسابك في الاستقبال عند أول زيارة، أو تواصل مع المستشفى.',
  fill: 'أدخل البريد الإلكتروني وكلمة المرور.',
  call: 'اتصال',
  back: 'رجوع',
  retry: 'إعادة المحاولة',
};
