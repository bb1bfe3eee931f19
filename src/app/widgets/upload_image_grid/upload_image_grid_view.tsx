/*
 * Keeps a form's pictures in its own list, shows them three to a row, and starts uploading each
 * new one at once. Additions, deletions, reordering and upload steps replace that list through one
 * setter, which updates the ref before the state. Asynchronous work reads the ref, while rendering
 * reads the state. The owner gets a copy after a change to the list or a finished upload, but not
 * on progress or failure.
 */
import { DndContext, DragOverlay } from '@dnd-kit/core';
import { useRef, useState, type ReactNode } from 'react';
import { usePageRoute } from '../../../platform/hybrid/page_context';
import { MultiImageModel, MultiImageStatus } from '../../model/multi_image_model';
import { useMounted } from '../../hooks/use_mounted';
import { NavigatorUtil } from '../../routes/navigator_util';
import { ImageUtil } from '../../utils/image_util';
import { choosePicture } from '../choose_picture';
import { usePermissionCard } from '../permission_card';
import { pickAlbumPictures } from './album_pick';
import { DragCell, useGridDrag } from './grid_drag';
import { isUploaded, uploadPicture } from './picture_upload';
import { PictureCell } from './picture_cell';
import { cellCount, exchange, gridHeight, viewerSources } from './upload_grid_logic';
import styles from './upload_image_grid_view.module.css';

/**
 * The image list is read only when the grid mounts, so passing a different one later changes
 * nothing on screen. The item width is the picture's; a cell is 5 wider.
 */
export interface UploadImageGridViewProps {
  maxCount: number;
  itemWidth: number;
  spacing: number;
  addImagePath: string;
  imageList: MultiImageModel[];
  onChanged: (list: MultiImageModel[]) => void;
  addButton?: ReactNode;
}

/** The picture field of forms: pick, upload at once, retry, delete, view and reorder. */
export function UploadImageGridView({ maxCount, itemWidth, spacing, addImagePath, imageList, onChanged, addButton }: UploadImageGridViewProps) {
  const page = usePageRoute();
  const isMounted = useMounted();
  // The grid's own list, from the owner's at the start; every change is a new list, every
  // upload step a new record in it. The ref holds the list as last set, for answers that come
  // between paints.
  const [images, setImagesState] = useState<readonly MultiImageModel[]>(() => [...imageList]);
  const imagesRef = useRef(images);
  // The ref is set first, so a second change before the next paint builds on this one. Setting
  // only the state would let two quick upload steps overwrite each other.
  const setImages = (next: MultiImageModel[]) => {
    imagesRef.current = next;
    setImagesState(next);
  };
  const { card, askPermission } = usePermissionCard();
  // Reads the ref, so it must follow the list change it reports. The owner gets its own array, but
  // the records in it are shared.
  const changed = () => onChanged([...imagesRef.current]);
  // The record is swapped in by uuid. If its picture has been deleted meanwhile nothing matches,
  // so a late upload step cannot bring it back.
  const setRecord = (record: MultiImageModel) => setImages(imagesRef.current.map((p) => (p.uuid !== null && p.uuid === record.uuid ? record : p)));

  // The steps of an upload that come after the grid has gone are dropped; the owner hears of
  // an upload once it has its address.
  const upload = async (record: MultiImageModel) => {
    const ended = await uploadPicture(record, { applies: isMounted, addMark: 0, onRecord: setRecord });
    if (isUploaded(ended)) changed();
  };

  const showPickSheet = () =>
    choosePicture(page, {
      askPermission,
      // The list is read when the album is opened, not when the sheet was shown, so pictures
      // changed in between count towards the room.
      pickAlbum: () => pickAlbumPictures(imagesRef.current, maxCount),
      // The record must be in the list before its upload starts, because upload steps only replace
      // records already there.
      onCamera: (file) => {
        if (!isMounted()) return;
        const record = MultiImageModel.fromCamera(file);
        setImages([...imagesRef.current, record]);
        changed();
        void upload(record);
      },
      onAlbum: (picked) => {
        if (!isMounted()) return;
        setImages(picked.list);
        // Only added pictures are uploaded; kept ones retain their state. The uploads run side by
        // side, none waiting for another.
        for (const record of picked.added) void upload(record);
        changed();
      },
    });

  const remove = (uuid: string) => {
    const list = imagesRef.current;
    const i = list.findIndex((p) => (p.uuid ?? '') === uuid);
    if (i < 0) return;
    setImages([...list.slice(0, i), ...list.slice(i + 1)]);
    changed();
  };

  // A tap on a failed picture retries it and opens nothing. Otherwise the viewer gets the whole
  // list and starts at this cell's index.
  const tap = (record: MultiImageModel, index: number) => {
    if (record.status === MultiImageStatus.failed) {
      void upload(record);
      return;
    }
    void NavigatorUtil.push('/viewImageVideoPage', { arguments: { type: 0, list: viewerSources(imagesRef.current), initialIndex: index } });
  };

  const { dragging, context } = useGridDrag((dragged, target) => {
    // The exchange works in place, so it is given a copy; changing the current array would alter
    // the state React holds and give it no new reference to render.
    const next = [...imagesRef.current];
    exchange(next, dragged, target);
    setImages(next);
    changed();
  });

  // With an item width of 90 a cell is 95. At spacing 20, three pictures and the add tile fill two
  // rows, 2 * (95 + 20) = 230 high.
  const cell = itemWidth + 5;
  const list = images;
  const cells = cellCount(list.length, maxCount);
  // While a picture is dragged it is drawn in the overlay and its own cell stays empty, so it does
  // not show twice.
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
