/** The system status bar's look; in the browser its colour becomes the page's theme colour. */
export function setStatusBarStyle(style: { background: string; lightIcons: boolean }): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = style.background === 'transparent' ? '#1A38B0' : style.background;
  document.documentElement.dataset.statusBarIcons = style.lightIcons ? 'light' : 'dark';
}
