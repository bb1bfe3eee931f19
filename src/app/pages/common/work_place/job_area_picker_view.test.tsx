/*
 * Tests the picker on two levels: the mark functions as plain values, and the sheet as opened
 * through showJobAreaPicker. The first group feeds the result of one mark function into the next
 * and often reads the outcome through confirmMarks, which answers either a toast or a pair of
 * positions. The second group clicks through the mounted sheet and checks the callback and the
 * promise that settles on closing. Both groups share one list of districts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { installTestHost } from '../../../../testing/test_host';
import { CityAreaModel } from '../../../model/city_model';
import { closeAllOverlays } from '../../../widgets/dialogs/overlay';
import { confirmMarks, initialMarks, resetMarks, tapArea, tapCircle } from './job_area_picker_logic';
import { showJobAreaPicker } from './job_area_picker_view';

/**
 * The districts have two, one and no circles, so the names alone tell whose circles are shown; the
 * last has no cityarea2List at all.
 */
const districts = [
  CityAreaModel.fromJson({ _id: 17, name: '朝阳', cityarea2List: [{ _id: 582, name: '望京' }, { _id: 583, name: '酒仙桥' }] }),
  CityAreaModel.fromJson({ _id: 18, name: '海淀', cityarea2List: [{ _id: 601, name: '中关村' }] }),
  CityAreaModel.fromJson({ _id: 19, name: '东城' }),
];
const circleNames = (m: { circles: readonly { name: string | null }[] }) => m.circles.map((c) => c.name);

afterEach(() => {
  // Overlays go first, inside act, so React applies their removal before cleanup unmounts the
  // rendered trees.
  act(() => closeAllOverlays());
  cleanup();
  Toast.clear();
  Dialog.clear();
});

describe('the area picker marks', () => {
  it('open with no marks on the first district’s circles; a circle then marks the first district too', () => {
    const start = initialMarks(districts, null, null);
    expect([start.area, start.area2, circleNames(start)]).toEqual([null, null, ['望京', '酒仙桥']]);
    expect(confirmMarks(start)).toEqual({ toast: '请选择城区' });
    // No district was tapped: the circle at position 1 brings position 0 for the district with it,
    // because that district's circles are on show.
    expect(confirmMarks(tapCircle(start, 1))).toEqual({ area: 0, area2: 1 });
  });

  it('clear the circle when another district is tapped, and keep it for the same district', () => {
    const marked = tapCircle(tapArea(initialMarks(districts, null, null), districts, 0), 1);
    // The very same object must come back, not an equal copy; React can then skip the redraw for
    // such a state update.
    expect(tapArea(marked, districts, 0)).toBe(marked);
    const other = tapArea(marked, districts, 1);
    expect([other.area, other.area2, circleNames(other)]).toEqual([1, null, ['中关村']]);
    expect(confirmMarks(other)).toEqual({ toast: '请选择商圈' });
  });

  it('show an empty column for a district without circles, which never confirms', () => {
    // Starts from the complete pair 0 and 0, so the refusal to confirm shows that the old circle
    // position was dropped.
    const none = tapArea(initialMarks(districts, 0, 0), districts, 2);
    expect(circleNames(none)).toEqual([]);
    expect(confirmMarks(none)).toEqual({ toast: '请选择商圈' });
  });

  it('reset to nothing marked and the first district’s circles', () => {
    const reset = resetMarks(tapArea(initialMarks(districts, null, null), districts, 2), districts);
    expect([reset.area, reset.area2, circleNames(reset)]).toEqual([null, null, ['望京', '酒仙桥']]);
  });

  it('open on the marks given, with that district’s circles', () => {
    const given = initialMarks(districts, 1, 0);
    expect([given.area, given.area2, circleNames(given)]).toEqual([1, 0, ['中关村']]);
  });
});

describe('the area picker sheet', () => {
  it('toasts until both are chosen, then answers the positions and closes', async () => {
    installTestHost();
    render(<div />);
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    const onConfirm = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      // The promise is stored, not returned to act, since it settles on closing and the sheet has
      // to be used first.
      closed = showJobAreaPicker(null, { cityAreaList: districts, onConfirm });
    });
    const sheet = await screen.findByTestId('job-area-picker');
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    fireEvent.click(within(sheet).getByRole('option', { name: '海淀' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // The first press finds no district, the second finds 海淀 without a circle.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['请选择城区', '请选择商圈']);
    fireEvent.click(within(sheet).getByRole('option', { name: '中关村' }));
    expect(within(sheet).getByRole('option', { name: '中关村' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // 海淀 is at position 1 of the list, 中关村 at position 0 of that district's own circles.
    expect(onConfirm).toHaveBeenCalledWith(1, 0);
    await act(() => closed);
    await waitFor(() => expect(screen.queryByTestId('job-area-picker')).toBeNull());
  });

  it('closes from its close button without an answer', async () => {
    installTestHost();
    render(<div />);
    const onConfirm = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = showJobAreaPicker(null, { cityAreaList: districts, selectedAreaIndex: 0, selectedArea2Index: 1, onConfirm });
    });
    const sheet = await screen.findByTestId('job-area-picker');
    // Positions 0 and 1 mean the second circle of 朝阳, so both given marks must have been applied
    // on opening.
    expect(within(sheet).getByRole('option', { name: '酒仙桥' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await act(() => closed);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
