// Written by scripts/fonts.ts: the splash's faces, asked for once this script is here.
for (const href of [
  '/assets/fonts/cairo-400.a5cb1614d768.woff2',
  '/assets/fonts/cairo-800.61acb6b0f9b9.woff2',
]) {
  const link = document.createElement('link');
  Object.assign(link, { rel: 'preload', as: 'font', type: 'font/woff2', href });
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
