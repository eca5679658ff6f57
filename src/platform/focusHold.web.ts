const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(within: HTMLElement): HTMLElement[] {
  return Array.from(within.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.offsetParent !== null,
  );
}

/**
 * Holds the keyboard's focus inside `within` (a dialog or a sheet): it moves to its first control
 * at once, Tab and Shift+Tab go round its controls only, and a focus that strays outside is
 * brought back. Released, the focus returns to what held it before, if that is still there.
 */
export function holdFocus(within: unknown): () => void {
  if (!(within instanceof HTMLElement)) return () => {};
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const first = () => focusables(within)[0];
  (first() ?? within).focus({ preventScroll: true });

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = focusables(within);
    if (controls.length === 0) return event.preventDefault();
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? controls[controls.length - 1]
        : controls[at - 1]
      : at < 0 || at === controls.length - 1
        ? controls[0]
        : controls[at + 1];
    event.preventDefault();
    next.focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !within.contains(event.target)) first()?.focus();
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocusIn);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocusIn);
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
}
