import { DndContext, DragOverlay, MeasuringStrategy, MouseSensor, pointerWithin, TouchSensor, useDraggable, useDroppable, useSensor, useSensors, type DragEndEvent, type DragOverEvent, type DragStartEvent } from '@dnd-kit/core';
import { useCallback, useState, type ReactNode } from 'react';
import { HvUploadApi } from '../../../hv_common_lib/api/hv_upload_api';
import { logger } from '../../../hv_common_lib/utils/logger';
import { hostChannel } from '../../../platform/hybrid/host_channel';
import { usePageRoute } from '../../../platform/hybrid/page_context';
import { pickers, type AlbumAsset } from '../../../platform/picker/pickers';
import { MultiImageModel, MultiImageStatus } from '../../model/multi_image_model';
import { useMounted } from '../../hooks/use_mounted';
import { NavigatorUtil } from '../../routes/navigator_util';
import { ImageUtil } from '../../utils/image_util';
import { isGranted, PermissionUtil, type PermissionName } from '../../utils/permission_util';
import { BottomAlertDialog } from '../dialogs/bottom_alert_dialog';
import { showModalBottomSheet } from '../dialogs/show_dialog';
import { PermissionCard } from './permission_card';
import { PictureCell } from './picture_cell';
import { albumRoom, cellCount, exchange, gridHeight, mergeAlbumPick, selectionAfterDelete, viewerSources } from './upload_grid_logic';
import styles from './upload_image_grid_view.module.css';

export interface UploadImageGridViewProps {
  maxCount: number;
  itemWidth: number;
  spacing: number;
  addImagePath: string;
  imageList: MultiImageModel[];
  onChanged: (list: MultiImageModel[]) => void;
  addButton?: ReactNode;
}

const CAMERA_PURPOSE = '用于拍摄房源或小区等场景的图片、视频并上传。';
const PHOTOS_PURPOSE = '图片、音频、视频。用于上传手机本地的图片、音频、视频等文件。';
const LONG_PRESS_MS = 500;
// Cells move while a drag runs: the drop target is the cell under the finger now (measured
// again after every move), not the one that was there when the drag began.
const MEASURE_ALWAYS = { droppable: { strategy: MeasuringStrategy.Always } };

/** What the grid keeps between paints: the working list and the kept album selection. */
class GridStore {
  selection: AlbumAsset[] = [];
  constructor(public images: MultiImageModel[]) {}
  replace(images: MultiImageModel[], selection: AlbumAsset[]): void {
    this.images = images;
    this.selection = selection;
  }
}

/** The picture field of forms: pick, upload at once, retry, delete, view and reorder. */
export function UploadImageGridView({ maxCount, itemWidth, spacing, addImagePath, imageList, onChanged, addButton }: UploadImageGridViewProps) {
  const page = usePageRoute();
  const isMounted = useMounted();
  // The working list (the owner's list itself until the first album pick replaces it) and the
  // kept album selection. The grid changes them in place and repaints.
  const [store] = useState(() => new GridStore(imageList));
  const [dragging, setDragging] = useState<string | null>(null);
  const [card, setCard] = useState<string | null>(null);
  const [, setVersion] = useState(0);
  const repaint = useCallback(() => setVersion((v) => v + 1), []);
  const changed = () => onChanged(store.images);

  const upload = async (record: MultiImageModel) => {
    record.startUpload();
    repaint();
    try {
      const url = await HvUploadApi.uploadImage(record.file ?? '', {
        addMark: 0,
        onSendProgress: (sent, total) => {
          record.reportProgress(sent, total);
          if (isMounted()) repaint();
        },
      });
      if (!isMounted()) return;
      record.uploadSucceeded(url);
      onChanged(store.images);
      repaint();
    } catch (e) {
      logger.e(e, 'picture upload');
      if (!isMounted()) return;
      record.uploadFailed();
      repaint();
    }
  };

  /** The permission steps: the purpose card on Android while the permission is refused. */
  const permitted = async (permission: PermissionName, purpose: string): Promise<boolean> => {
    const status = await PermissionUtil.getPermissionStatus(permission);
    if (!isGranted(status) && hostChannel().platform === 'android') setCard(purpose);
    try {
      return await PermissionUtil.handlePermission(page, permission);
    } finally {
      if (isMounted()) setCard(null);
    }
  };

  const takePicture = async () => {
    if (!(await permitted('camera', CAMERA_PURPOSE))) return;
    const file = await pickers().takePicture();
    if (!file || !isMounted()) return;
    const record = MultiImageModel.fromCamera(file);
    store.images.push(record);
    changed();
    repaint();
    void upload(record);
  };

  const pickAssets = async () => {
    if (!(await permitted('photos', PHOTOS_PURPOSE))) return;
    const room = albumRoom(maxCount, store.selection.length, store.images.length);
    if (room <= 0) return;
    let returned: AlbumAsset[] | null;
    try {
      returned = await pickers().pickAssets({ selected: store.selection, maxAssets: room, kind: 'image' });
    } catch (e) {
      logger.e(e, 'album picker');
      return;
    }
    if (!returned || !isMounted()) return;
    const { kept, fresh } = mergeAlbumPick(store.images, returned);
    store.replace(kept, returned);
    for (const asset of fresh) {
      const record = MultiImageModel.fromAlbum(asset, asset.path);
      store.images.push(record);
      void upload(record);
    }
    changed();
    repaint();
  };

  const showPickSheet = () => {
    void showModalBottomSheet(
      page,
      <BottomAlertDialog item1Text="拍照" onItem1={() => void takePicture()} item2Text="去相册选择" onItem2={() => void pickAssets()} cancelText="取消" canPop />,
    );
  };

  const remove = (uuid: string) => {
    const record = store.images.find((p) => (p.uuid ?? '') === uuid);
    if (!record) return;
    store.images.splice(store.images.indexOf(record), 1);
    changed();
    store.replace(store.images, selectionAfterDelete(store.selection, record));
    repaint();
  };

  const tap = (record: MultiImageModel, index: number) => {
    if (record.status === MultiImageStatus.failed) {
      void upload(record);
      return;
    }
    void NavigatorUtil.push('/viewImageVideoPage', { arguments: { type: 0, list: viewerSources(store.images), initialIndex: index } });
  };

  const move = (dragged: string, target: string, drop: boolean) => {
    exchange(store.images, dragged, target);
    changed();
    if (drop) setDragging(null);
    repaint();
  };

  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
  );
  const onDragStart = (e: DragStartEvent) => {
    logger.d('=== onDragStarted');
    setDragging(String(e.active.id));
  };
  const onDragOver = (e: DragOverEvent) => {
    if (e.over && e.over.id !== e.active.id) move(String(e.active.id), String(e.over.id), false);
  };
  const onDragEnd = (e: DragEndEvent) => {
    // The drop lands on the cell under the finger now: after the moves during the drag that
    // is often the dragged picture's own (empty) cell.
    const target = cellUnder(e);
    if (target !== null) move(String(e.active.id), target, true);
    else cancelDrag();
  };
  const cancelDrag = () => {
    logger.d('=== onDraggableCanceled');
    setDragging(null);
  };

  const cell = itemWidth + 5;
  const list = store.images;
  const cells = cellCount(list.length, maxCount);
  const draggedRecord = dragging === null ? null : list.find((p) => (p.uuid ?? '') === dragging);

  return (
    <div className={styles.grid} style={{ height: gridHeight(cells, cell, spacing), rowGap: spacing, gridTemplateColumns: `repeat(3, ${cell}px)` }} data-testid="upload-grid">
      <DndContext sensors={sensors} measuring={MEASURE_ALWAYS} collisionDetection={pointerWithin} onDragStart={onDragStart} onDragOver={onDragOver} onDragEnd={onDragEnd} onDragCancel={cancelDrag}>
        {list.map((record, index) => (
          <DragCell key={record.uuid ?? `i${index}`} uuid={record.uuid ?? ''} size={cell}>
            {dragging === (record.uuid ?? '') && dragging !== null ? null : (
              <PictureCell record={record} itemWidth={itemWidth} onTap={() => tap(record, index)} onDelete={() => remove(record.uuid ?? '')} />
            )}
          </DragCell>
        ))}
        <DragOverlay dropAnimation={null}>{draggedRecord ? <PictureCell record={draggedRecord} itemWidth={itemWidth} /> : null}</DragOverlay>
      </DndContext>
      {list.length < maxCount && (
        <div className={styles.addTile} style={{ width: cell, height: cell }} role="button" aria-label="添加图片" onClick={showPickSheet}>
          {addButton ?? <img className={styles.addPicture} src={ImageUtil.getAssetImage(addImagePath.replace(/^assets\/images\//, ''))} alt="" style={{ width: itemWidth, height: itemWidth }} />}
        </div>
      )}
      {card !== null && <PermissionCard text={card} />}
    </div>
  );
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

function DragCell({ uuid, size, children }: { uuid: string; size: number; children: ReactNode }) {
  const drag = useDraggable({ id: uuid });
  const drop = useDroppable({ id: uuid });
  const ref = (el: HTMLElement | null) => {
    drag.setNodeRef(el);
    drop.setNodeRef(el);
  };
  return (
    <div ref={ref} className={styles.cell} style={{ width: size, height: size }} {...drag.listeners} {...drag.attributes} role="listitem" data-uuid={uuid}>
      {children}
    </div>
  );
}

