/**
 * A tab of a tab list as the keyboard reaches it: only the selected tab is a Tab stop, Space
 * chooses (Enter already does), and the arrow keys move the focus to the next or previous tab in
 * the reading direction, Home and End to the first and last, wrapping round.
 */
export function tabKeys(selected: boolean, choose: () => void): object {
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (event: KeyboardEvent) => {
      const tab = event.currentTarget as HTMLElement;
      if (event.key === ' ') {
        event.preventDefault();
        choose();
        return;
      }
      const tabs = Array.from(
        tab.closest('[role="tablist"]')?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [],
      );
      const at = tabs.indexOf(tab);
      const forward = getComputedStyle(tab).direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
      const back = forward === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
      const to =
        event.key === forward
          ? (at + 1) % tabs.length
          : event.key === back
            ? (at - 1 + tabs.length) % tabs.length
            : event.key === 'Home'
              ? 0
              : event.key === 'End'
                ? tabs.length - 1
                : -1;
      if (at < 0 || to < 0) return;
      event.preventDefault();
      tabs[to].focus();
    },
  };
}
