// The modal dialog route and the modal bottom sheet of the kit.
import CenterPopup from 'antd-mobile/es/components/center-popup';
import Popup from 'antd-mobile/es/components/popup';
import type { ReactNode } from 'react';
import { showOverlay, type BuildContext } from './overlay';

export interface ShowDialogOptions {
  /** Whether a tap beside the dialog closes it (with null). */
  barrierDismissible?: boolean;
}

/** A centred dialog over a dimmed page; answers the value it closes with, null when dismissed. */
export function showDialog<T>(context: BuildContext, child: ReactNode, { barrierDismissible = true }: ShowDialogOptions = {}): Promise<T | null> {
  return showOverlay<T>(
    ({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        closeOnMaskClick={false}
        onMaskClick={() => {
          if (barrierDismissible) close(null);
        }}
        afterClose={afterClose}
        bodyStyle={{ background: 'transparent', minWidth: 0, maxWidth: 'none' }}
        style={{ '--min-width': '0', '--max-width': 'none', '--border-radius': '0' }}
      >
        {child}
      </CenterPopup>
    ),
    context,
  );
}

/** The barrier of the kit's bottom sheets: black at 70 %. */
export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.7)';

/**
 * A sheet rising from the bottom on a transparent background over a 70 % black barrier; a tap
 * on the barrier closes it without any callback. Answers once the sheet has closed.
 */
export function showModalBottomSheet<T = void>(context: BuildContext, child: ReactNode): Promise<T | null> {
  return showOverlay<T>(
    ({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        position="bottom"
        closeOnMaskClick={false}
        onMaskClick={() => close(null)}
        afterClose={afterClose}
        maskStyle={{ background: SHEET_BARRIER }}
        bodyStyle={{ background: 'transparent', borderRadius: 0, maxHeight: '100vh' }}
      >
        {child}
      </Popup>
    ),
    context,
  );
}
