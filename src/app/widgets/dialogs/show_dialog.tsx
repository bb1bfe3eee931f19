// The modal dialog route and the modal bottom sheet of the kit.
import type { ReactNode } from 'react';
import { showOverlay, type BuildContext } from './overlay';
import { OverlayFrame } from './overlay_frame';

export interface ShowDialogOptions {
  /** Whether a tap beside the dialog closes it (with null). */
  barrierDismissible?: boolean;
}

/** The barrier of the kit's dialogs: black at 55 %. */
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.55)';

/** A centred dialog over a dimmed page; answers the value it closes with, null when dismissed. */
export function showDialog<T>(context: BuildContext, child: ReactNode, { barrierDismissible = true }: ShowDialogOptions = {}): Promise<T | null> {
  return showOverlay<T>(
    ({ visible, close, afterClose }) => (
      <OverlayFrame
        kind="dialog"
        visible={visible}
        barrier={DIALOG_BARRIER}
        onMaskClick={() => {
          if (barrierDismissible) close(null);
        }}
        afterClose={afterClose}
      >
        {child}
      </OverlayFrame>
    ),
    context,
  );
}

/** The barrier of the kit's bottom sheets: black at 70 %. */
export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.7)';

/** A bottom sheet's frame as it stands shown, for a sheet drawn where no overlay shows it (a rehearsal). */
export function SheetFrame({ children }: { children: ReactNode }) {
  return (
    <OverlayFrame kind="sheet" visible barrier={SHEET_BARRIER} onMaskClick={() => undefined} afterClose={() => undefined}>
      {children}
    </OverlayFrame>
  );
}

/**
 * A sheet rising from the bottom on a transparent background over a 70 % black barrier; a tap
 * on the barrier closes it without any callback. Answers once the sheet has closed.
 */
export function showModalBottomSheet<T = void>(context: BuildContext, child: ReactNode): Promise<T | null> {
  return showOverlay<T>(
    ({ visible, close, afterClose }) => (
      <OverlayFrame kind="sheet" visible={visible} barrier={SHEET_BARRIER} onMaskClick={() => close(null)} afterClose={afterClose}>
        {child}
      </OverlayFrame>
    ),
    context,
  );
}
