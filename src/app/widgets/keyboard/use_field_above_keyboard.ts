// The module's one installation of the keyboard rule (field_above_keyboard), called by the
// app's root. Its code is not part of the start: most first pages (the feed among them) have no
// text field, so it loads at the first focus of one and then reveals that field as it reveals
// every later one. That first focus also has the characters' counter (used by every field with a
// limit, and by checks at a save) made ready when the page is next idle.
import { useEffect } from 'react';
import { prepareGraphemes } from '../../utils/graphemes';

/** A control that may take typing (the rule itself tells which do). */
function mayTakeText(el: EventTarget | null): boolean {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el instanceof HTMLElement && el.isContentEditable);
}

export function useFieldAboveKeyboard(): void {
  useEffect(() => {
    let live = true;
    let stop: (() => void) | null = null;
    const onFocus = (e: FocusEvent) => {
      if (!mayTakeText(e.target)) return;
      document.removeEventListener('focusin', onFocus);
      prepareGraphemes();
      void import('./field_above_keyboard').then(
        (rule) => {
          if (!live) return;
          stop = rule.installFieldAboveKeyboard();
          // The focus that brought the code in came before its listeners.
          requestAnimationFrame(() => {
            if (live && rule.isTextField(document.activeElement)) rule.revealFocusedField();
          });
        },
        // Not loaded (offline, say): the next focus tries again.
        () => live && document.addEventListener('focusin', onFocus),
      );
    };
    document.addEventListener('focusin', onFocus);
    return () => {
      live = false;
      document.removeEventListener('focusin', onFocus);
      stop?.();
    };
  }, []);
}
