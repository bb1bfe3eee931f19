// The photo grid of a rental listing: three columns of up to `maxCount` photos and the add tile.
// Photos upload as soon as they reach the grid, several at once; a failed one is retried by a
// tap, the badge deletes, a tap elsewhere opens the viewer, and a long press drags a photo to
// another place. It works on the opener's own list (and album selection) in place until its
// first album pick gives it a list of its own, and reports the list after every change.
//
// Unlike the kit's grid, an upload's result is written into its photo record even after the
// grid has gone: the opener holds the same records, and a photo left "uploading" for good would
// block "完成" and be lost to the opener.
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
import { pictureUploads, uploadPicture } from '../../../../widgets/upload_image_grid/picture_upload';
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
  onChanged: (list: MultiImageModel[]) => void;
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

/** The grid's photo list and album selection: the opener's own objects until an album pick. */
class PhotoGridState {
  constructor(
    public images: MultiImageModel[],
    public selection: AlbumAsset[],
  ) {}
  replace(images: MultiImageModel[], selection: AlbumAsset[]): void {
    this.images = images;
    this.selection = selection;
  }
}

export function UploadRentHouseImageGridView({ maxCount, spacing, crossSpacing, imageList, assetList, onChanged }: UploadRentHouseImageGridViewProps) {
  const page = usePageRoute();
  const isMounted = useMounted();
  // The photo list and album selection, taken once; edited in place, replaced by an album pick.
  const [state] = useState(() => new PhotoGridState(imageList, assetList));
  const [, setVersion] = useState(0);
  const repaint = () => setVersion((v) => v + 1);
  useStore(pictureUploads, (s) => s.version);
  const { card, askPermission } = usePermissionCard();
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  const changed = () => onChangedRef.current(state.images);

  const upload = (photo: MultiImageModel) =>
    uploadPicture(photo, {
      applies: () => true,
      onUploaded: () => {
        if (isMounted()) changed();
      },
    });

  // Once drawn, the photos still waiting upload (one begun on an earlier visit is not begun again).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    for (const photo of state.images) {
      if (photo.type !== MultiImageType.server && photo.status === MultiImageStatus.waiting) void upload(photo);
    }
    // Once, when the grid starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showPickSheet = () =>
    choosePicture(page, {
      askPermission,
      look: 'panel',
      pickAlbum: () => pickAlbumPictures(state.images, maxCount),
      onCamera: (file) => {
        if (!isMounted()) return;
        const photo = MultiImageModel.fromCamera(file);
        state.images.push(photo);
        changed();
        repaint();
        void upload(photo);
      },
      onAlbum: (picked) => {
        if (!isMounted()) return;
        state.replace(picked.list, picked.selection);
        for (const photo of picked.added) void upload(photo);
        changed();
        repaint();
      },
    });

  const remove = (photo: MultiImageModel) => {
    const i = state.images.indexOf(photo);
    if (i < 0) return;
    state.images.splice(i, 1);
    changed();
    // The selection object is the opener's until the first album pick: changed in place.
    state.selection.splice(0, state.selection.length, ...selectionAfterDelete(state.selection, photo));
    repaint();
  };

  const tap = (photo: MultiImageModel) => {
    if (photo.status === MultiImageStatus.failed) {
      void upload(photo);
      return;
    }
    void NavigatorUtil.push('/viewImageVideoPage', { arguments: { type: 0, list: viewerSources(state.images), initialIndex: state.images.indexOf(photo) } });
  };

  const { dragging, context } = useGridDrag((dragged, target) => {
    exchange(state.images, dragged, target);
    changed();
    repaint();
  });

  const list = state.images;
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
