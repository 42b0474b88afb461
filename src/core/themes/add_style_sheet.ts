const added = new Set<string>();

/**
 * Adds a later screen's own rules to the page when its module first loads, so that the start-up sheet carries
 * only what sign-in draws. A sheet already added is not added again.
 */
export function addStyleSheet(css: string): void {
  if (added.has(css)) return;
  added.add(css);
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
}
