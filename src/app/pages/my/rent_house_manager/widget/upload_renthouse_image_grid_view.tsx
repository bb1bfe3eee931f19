// The photo grid of a rental listing: three columns of up to `maxCount` photos and the add tile.
// Photos upload as soon as they reach the grid, several at once; a failed one is retried by a
// tap, the badge deletes, a tap elsewhere opens the viewer, and a long press drags a photo to
// another place. It starts from the opener's list and album selection, keeps lists of its own
// (each change a new list), and reports the list after every change. Until its first album pick
// its list stands for the opener's own (moves, deletions and camera shots are the opener's edits
// too); the pick gives it a list of its own, and it says so with each report.
//
// Unlike the kit's grid, an upload's records outlast the grid (`pictureUploads`): the opener
// takes them, and so does a later visit of the page, which shows the upload an earlier one began
// (a photo left "uploading" for good would block "完成" and be lost to the opener). The grid
// shows each photo as its upload has it now.
import { DndContext, DragOverlay } from '@dnd-kit/core';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import { displayUrl } from '../../../../../platform/files/temp_files';
import { usePageRoute } from '../../../../../platform/hybrid/page_context';
import type { AlbumAsset } from '../../../../../platform/picker/pickers';
import { useMounted } from '../../../../hooks/use_mounted';
import { MultiImageModel, MultiImageStatus, MultiImageType } from '../../../../model/multi_image_model';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { choosePicture } from '../../../../widgets/choose_picture';
import { usePermissionCard } from '../../../../widgets/permission_card';
import { pickAlbumPictures } from '../../../../widgets/upload_image_grid/album_pick';
import { DragCell, useGridDrag } from '../../../../widgets/upload_image_grid/grid_drag';
import { UploadMark } from '../../../../widgets/upload_image_grid/picture_cell';
import { isUploaded, pictureUploads, uploadPicture, withUploads } from '../../../../widgets/upload_image_grid/picture_upload';
import { exchange, selectionAfterDelete, viewerSources } from '../../../../widgets/upload_image_grid/upload_grid_logic';
import { AddPhotoTile, DeleteBadge } from './photo_tiles';
import styles from './upload_renthouse_image_grid_view.module.css';

export interface UploadRentHouseImageGridViewProps {
  maxCount: number;
  /** Row spacing, and the grid's left and right margin. */
  spacing: number;
  /** Spacing between the three columns. */
  crossSpacing: number;
  imageList: MultiImageModel[];
  /** The album selection the opener keeps beside its photos. */
  assetList: AlbumAsset[];
  /**
   * After each change of the list; `forOpener` is true while the list still stands for the
   * opener's own (no album pick yet).
   */
  onChanged: (list: MultiImageModel[], forOpener: boolean) => void;
}

/** What a photo shows: its local file, or its stored address when that is a web address. */
function photoSource(photo: MultiImageModel): string {
  if (photo.type !== MultiImageType.server) return displayUrl(photo.file ?? '');
  return safeWebUrl(photo.url ?? '', document.baseURI) ?? '';
}

function PhotoCell({ photo, onTap, onDelete }: { photo: MultiImageModel; onTap?: () => void; onDelete?: () => void }) {
  return (
    <div className={styles.photo} onClick={onTap} data-status={photo.status}>
      <img className={styles.image} src={photoSource(photo)} alt="" draggable={false} />
      <UploadMark record={photo} />
      {onDelete && <DeleteBadge onTap={onDelete} />}
    </div>
  );
}

export function UploadRentHouseImageGridView({ maxCount, spacing, crossSpacing, imageList, assetList, onChanged }: UploadRentHouseImageGridViewProps) {
  const page = usePageRoute();
  const isMounted = useMounted();
  // The photo list and album selection, taken from the opener once; each change sets new ones.
  // The ref holds the list as last set, for answers that come between paints.
  const [images, setImagesState] = useState<readonly MultiImageModel[]>(() => [...imageList]);
  const imagesRef = useRef(images);
  const selection = useRef<readonly AlbumAsset[]>(assetList);
  const albumPicked = useRef(false);
  const uploads = useStore(pictureUploads, (s) => s.records);
  const { card, askPermission } = usePermissionCard();
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  /** The photos as their uploads have them now. */
  const current = () => withUploads(imagesRef.current);
  const setImages = (next: MultiImageModel[]) => {
    imagesRef.current = next;
    setImagesState(next);
  };
  const changed = () => onChangedRef.current(current(), !albumPicked.current);

  // The records go on after the grid has gone; the grid reports an upload once it has its address.
  const upload = async (photo: MultiImageModel) => {
    const ended = await uploadPicture(photo, { applies: () => true, lasting: true });
    if (isUploaded(ended) && isMounted()) changed();
  };

  // Once drawn, the photos still waiting upload (one begun on an earlier visit is not begun again).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    for (const photo of current()) {
      if (photo.type !== MultiImageType.server && photo.status === MultiImageStatus.waiting) void upload(photo);
    }
    // Once, when the grid starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showPickSheet = () =>
    choosePicture(page, {
      askPermission,
      look: 'panel',
      pickAlbum: () => pickAlbumPictures(current(), maxCount),
      onCamera: (file) => {
        if (!isMounted()) return;
        const photo = MultiImageModel.fromCamera(file);
        setImages([...current(), photo]);
        changed();
        void upload(photo);
      },
      onAlbum: (picked) => {
        if (!isMounted()) return;
        setImages(picked.list);
        selection.current = picked.selection;
        albumPicked.current = true;
        for (const photo of picked.added) void upload(photo);
        changed();
      },
    });

  const remove = (photo: MultiImageModel) => {
    const list = current();
    const i = list.findIndex((p) => p.uuid === photo.uuid);
    if (i < 0) return;
    setImages([...list.slice(0, i), ...list.slice(i + 1)]);
    changed();
    selection.current = selectionAfterDelete(selection.current, photo);
  };

  const tap = (photo: MultiImageModel) => {
    if (photo.status === MultiImageStatus.failed) {
      void upload(photo);
      return;
    }
    const list = current();
    void NavigatorUtil.push('/viewImageVideoPage', { arguments: { type: 0, list: viewerSources(list), initialIndex: list.findIndex((p) => p.uuid === photo.uuid) } });
  };

  const { dragging, context } = useGridDrag((dragged, target) => {
    const next = [...current()];
    exchange(next, dragged, target);
    setImages(next);
    changed();
  });

  const list = withUploads(images, uploads);
  const draggedPhoto = dragging === null ? null : list.find((p) => (p.uuid ?? '') === dragging);
  const gridStyle: CSSProperties = { rowGap: spacing, columnGap: crossSpacing, paddingLeft: spacing, paddingRight: spacing };

  return (
    <div className={styles.grid} style={gridStyle} data-testid="rent-photo-grid">
      <DndContext {...context}>
        {list.map((photo, index) => (
          <DragCell key={photo.uuid ?? `i${index}`} uuid={photo.uuid ?? ''} style={{ aspectRatio: '5 / 4' }}>
            {dragging !== null && dragging === (photo.uuid ?? '') ? null : <PhotoCell photo={photo} onTap={() => tap(photo)} onDelete={() => remove(photo)} />}
          </DragCell>
        ))}
        <DragOverlay dropAnimation={null}>{draggedPhoto ? <PhotoCell photo={draggedPhoto} /> : null}</DragOverlay>
      </DndContext>
      {list.length < maxCount && (
        <div className={styles.addTile} role="button" aria-label="添加图片" onClick={showPickSheet}>
          <AddPhotoTile />
        </div>
      )}
      {card}
    </div>
  );
}
