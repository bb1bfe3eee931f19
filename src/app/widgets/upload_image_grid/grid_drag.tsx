// Long-press drag reordering of picture grids: a press held for 500 ms lifts a picture, every
// picture cell it enters takes its place at once, and a drop on a cell moves it there too; a
// drop anywhere else keeps the order reached. Grids give each picture a `DragCell` and run
// their own move (which reports the new order) in `onMove`.
import { MeasuringStrategy, MouseSensor, pointerWithin, TouchSensor, useDraggable, useDroppable, useSensor, useSensors, type DndContextProps, type DragEndEvent, type DragOverEvent, type DragStartEvent } from '@dnd-kit/core';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { logger } from '../../../hv_common_lib/utils/logger';
import styles from './grid_drag.module.css';

const LONG_PRESS_MS = 500;
// Cells move while a drag runs: the drop target is the cell under the finger now (measured
// again after every move), not the one that was there when the drag began.
const MEASURE_ALWAYS = { droppable: { strategy: MeasuringStrategy.Always } };

export interface GridDrag {
  /** The uuid of the picture being dragged (its cell shows nothing), or null. */
  dragging: string | null;
  /** Spread over the grid's `DndContext`. */
  context: Pick<DndContextProps, 'sensors' | 'measuring' | 'collisionDetection' | 'onDragStart' | 'onDragOver' | 'onDragEnd' | 'onDragCancel'>;
}

/** The drag state of one grid; `onMove` moves the dragged picture to the target's place. */
export function useGridDrag(onMove: (dragged: string, target: string) => void): GridDrag {
  const [dragging, setDragging] = useState<string | null>(null);
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
  );
  const cancel = () => {
    logger.d('picture drag cancelled', 'GridDrag');
    setDragging(null);
  };
  const context: GridDrag['context'] = {
    sensors,
    measuring: MEASURE_ALWAYS,
    collisionDetection: pointerWithin,
    onDragStart: (e: DragStartEvent) => {
      logger.d('picture drag started', 'GridDrag');
      setDragging(String(e.active.id));
    },
    onDragOver: (e: DragOverEvent) => {
      if (e.over && e.over.id !== e.active.id) onMove(String(e.active.id), String(e.over.id));
    },
    onDragEnd: (e: DragEndEvent) => {
      // The drop lands on the cell under the finger now: after the moves during the drag that
      // is often the dragged picture's own (empty) cell.
      const target = cellUnder(e);
      if (target === null) {
        cancel();
        return;
      }
      onMove(String(e.active.id), target);
      setDragging(null);
    },
    onDragCancel: cancel,
  };
  return { dragging, context };
}

/** The uuid of the picture cell under the pointer where a drag ended, or null. */
function cellUnder(e: DragEndEvent): string | null {
  const start = e.activatorEvent;
  const point = 'touches' in start ? (start as TouchEvent).changedTouches[0] : (start as MouseEvent);
  if (!point) return e.over ? String(e.over.id) : null;
  const x = point.clientX + e.delta.x;
  const y = point.clientY + e.delta.y;
  const cell = document.elementsFromPoint(x, y).find((el) => el instanceof HTMLElement && el.dataset.uuid !== undefined);
  return cell instanceof HTMLElement ? (cell.dataset.uuid ?? null) : null;
}

/** One picture's cell: draggable by a long press and a drop target for the others. */
export function DragCell({ uuid, style, children }: { uuid: string; style?: CSSProperties; children: ReactNode }) {
  const drag = useDraggable({ id: uuid });
  const drop = useDroppable({ id: uuid });
  const ref = (el: HTMLElement | null) => {
    drag.setNodeRef(el);
    drop.setNodeRef(el);
  };
  return (
    <div ref={ref} className={styles.cell} style={style} {...drag.listeners} {...drag.attributes} role="listitem" data-uuid={uuid}>
      {children}
    </div>
  );
}
