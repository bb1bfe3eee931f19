import { DndContext, DragOverlay } from '@dnd-kit/core';
import { useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { usePageRoute } from '../../../platform/hybrid/page_context';
import { MultiImageModel, MultiImageStatus } from '../../model/multi_image_model';
import { useMounted } from '../../hooks/use_mounted';
import { NavigatorUtil } from '../../routes/navigator_util';
import { ImageUtil } from '../../utils/image_util';
import { choosePicture } from '../choose_picture';
import { usePermissionCard } from '../permission_card';
import { pickAlbumPictures } from './album_pick';
import { DragCell, useGridDrag } from './grid_drag';
import { pictureUploads, uploadPicture } from './picture_upload';
import { PictureCell } from './picture_cell';
import { cellCount, exchange, gridHeight, viewerSources } from './upload_grid_logic';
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

/** The grid's working list: the owner's list itself until the first album pick replaces it. */
class GridStore {
  constructor(public images: MultiImageModel[]) {}
  replace(images: MultiImageModel[]): void {
    this.images = images;
  }
}

/** The picture field of forms: pick, upload at once, retry, delete, view and reorder. */
export function UploadImageGridView({ maxCount, itemWidth, spacing, addImagePath, imageList, onChanged, addButton }: UploadImageGridViewProps) {
  const page = usePageRoute();
  const isMounted = useMounted();
  // The grid changes its working list in place and repaints.
  const [store] = useState(() => new GridStore(imageList));
  const [, setVersion] = useState(0);
  const repaint = () => setVersion((v) => v + 1);
  // Every write of an upload into a record repaints the grid.
  useStore(pictureUploads, (s) => s.version);
  const { card, askPermission } = usePermissionCard();
  const changed = () => onChanged(store.images);

  // An answer that comes after the grid has gone is dropped.
  const upload = (record: MultiImageModel) => uploadPicture(record, { applies: isMounted, addMark: 0, onUploaded: changed });

  const showPickSheet = () =>
    choosePicture(page, {
      askPermission,
      pickAlbum: () => pickAlbumPictures(store.images, maxCount),
      onCamera: (file) => {
        if (!isMounted()) return;
        const record = MultiImageModel.fromCamera(file);
        store.images.push(record);
        changed();
        repaint();
        void upload(record);
      },
      onAlbum: (picked) => {
        if (!isMounted()) return;
        store.replace(picked.list);
        for (const record of picked.added) void upload(record);
        changed();
        repaint();
      },
    });

  const remove = (uuid: string) => {
    const record = store.images.find((p) => (p.uuid ?? '') === uuid);
    if (!record) return;
    store.images.splice(store.images.indexOf(record), 1);
    changed();
    repaint();
  };

  const tap = (record: MultiImageModel, index: number) => {
    if (record.status === MultiImageStatus.failed) {
      void upload(record);
      return;
    }
    void NavigatorUtil.push('/viewImageVideoPage', { arguments: { type: 0, list: viewerSources(store.images), initialIndex: index } });
  };

  const { dragging, context } = useGridDrag((dragged, target) => {
    exchange(store.images, dragged, target);
    changed();
    repaint();
  });

  const cell = itemWidth + 5;
  const list = store.images;
  const cells = cellCount(list.length, maxCount);
  const draggedRecord = dragging === null ? null : list.find((p) => (p.uuid ?? '') === dragging);

  return (
    <div className={styles.grid} style={{ height: gridHeight(cells, cell, spacing), rowGap: spacing, gridTemplateColumns: `repeat(3, ${cell}px)` }} data-testid="upload-grid">
      <DndContext {...context}>
        <div className={styles.cells} role="list">
        {list.map((record, index) => (
          <DragCell key={record.uuid ?? `i${index}`} uuid={record.uuid ?? ''} style={{ width: cell, height: cell }}>
            {dragging === (record.uuid ?? '') && dragging !== null ? null : (
              <PictureCell record={record} itemWidth={itemWidth} onTap={() => tap(record, index)} onDelete={() => remove(record.uuid ?? '')} />
            )}
          </DragCell>
        ))}
        </div>
        <DragOverlay dropAnimation={null}>{draggedRecord ? <PictureCell record={draggedRecord} itemWidth={itemWidth} /> : null}</DragOverlay>
      </DndContext>
      {list.length < maxCount && (
        <div className={styles.addTile} style={{ width: cell, height: cell }} role="button" aria-label="添加图片" onClick={showPickSheet}>
          {addButton ?? <img className={styles.addPicture} src={ImageUtil.getAssetImage(addImagePath.replace(/^assets\/images\//, ''))} alt="" style={{ width: itemWidth, height: itemWidth }} />}
        </div>
      )}
      {card}
    </div>
  );
}
