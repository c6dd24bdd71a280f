/**
 * Adds a style sheet to the page once. Widgets drawn many times at once (every cover of a long
 * grid) take one class instead of inline styles, which the web build writes out property by
 * property on each mount.
 */
const installed = new Set<string>();

export function installWebRules(id: string, rules: string): void {
  if (installed.has(id) || typeof document === 'undefined') return;
  installed.add(id);
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules;
  document.head.appendChild(style);
}
