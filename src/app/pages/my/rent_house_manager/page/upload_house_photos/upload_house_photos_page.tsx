// "/uploadRentHousePhotoPage" "发布房源": the listing's photos, the first one as the cover, in
// the grid that uploads and orders them, and "完成", which hands the ordered list back to the
// opener once every picked photo has been uploaded. The opener hands its lists over through
// photo_handover.ts; the page reads them once, when it starts, and leaves there the list its
// grid edits while that list still stands for the opener's own (what the opener keeps when the
// page closes without a list).
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { safeWebUrl } from '../../../../../../hv_common_lib/utils/url_safety';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../../../hv_common_lib/utils/shared_preferences_util';
import { displayUrl } from '../../../../../../platform/files/temp_files';
import { usePageRoute } from '../../../../../../platform/hybrid/page_context';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { useMounted } from '../../../../../hooks/use_mounted';
import { MultiImageType, type MultiImageModel } from '../../../../../model/multi_image_model';
import { ImageUtil } from '../../../../../utils/image_util';
import { BaseAppBar } from '../../../../../widgets/base_app_bar';
import { BUTTON_GRADIENT, ConfirmButton } from '../../../../../widgets/confirm_button';
import { Scaffold } from '../../../../../widgets/scaffold';
import { pictureUploads, withUploads } from '../../../../../widgets/upload_image_grid/picture_upload';
import { allUploaded } from '../../../../../widgets/upload_image_grid/upload_grid_logic';
import { UploadRentHouseImageGridView } from '../../widget/upload_renthouse_image_grid_view';
import { clearPhotoHandover, currentPhotoHandover, selectAssetList, selectImageList } from './photo_handover';
import styles from './upload_house_photos_page.module.css';

const MAX_PHOTOS = 20;

function coverSource(photo: MultiImageModel): string {
  if (photo.type !== MultiImageType.server) return displayUrl(photo.file ?? '');
  return safeWebUrl(photo.url ?? '', document.baseURI) ?? '';
}

export default function UploadHousePhotosPage({ from }: { from: boolean }) {
  useBasePageState();
  const page = usePageRoute();
  const isMounted = useMounted();
  const [start] = useState(() => ({ images: selectImageList, assets: from ? selectAssetList : [], handover: currentPhotoHandover() }));
  // The list the grid reports, each photo as its upload has it now (an upload an earlier visit
  // began ends here too).
  const [reported, setPhotos] = useState(start.images);
  const photos = withUploads(reported, useStore(pictureUploads, (s) => s.records));
  const [dragTip, setDragTip] = useState(false);
  const onChanged = (list: MultiImageModel[], forOpener: boolean) => {
    setPhotos(list);
    if (forOpener) start.handover.edit(list);
  };

  useEffect(() => {
    void SharedPreferencesUtil.instance.getBool(PreferenceKey.keyFirstOpen).then((show) => {
      if (isMounted()) setDragTip(show);
    });
  }, [isMounted]);

  const closeTip = () => {
    setDragTip(false);
    void SharedPreferencesUtil.instance.saveBool(PreferenceKey.keyFirstOpen, false);
  };

  const complete = () => {
    if (!allUploaded(photos)) {
      LoadingUtil.showToast('图片还在上传中，请耐心等待');
      return;
    }
    clearPhotoHandover();
    page.pop(photos);
  };

  const cover = photos[0];
  return (
    <Scaffold appBar={<BaseAppBar title="发布房源" />}>
      <div className={styles.scroll} data-testid="rent-photos-scroll">
        {cover && (
          <div className={styles.cover} data-testid="rent-photo-cover" data-uuid={cover.uuid ?? ''}>
            <img className={styles.coverImage} src={coverSource(cover)} alt="封面图" />
            <div className={styles.coverCaption}>封面图</div>
          </div>
        )}
        <div className={styles.gridBox}>
          <UploadRentHouseImageGridView
            maxCount={MAX_PHOTOS}
            spacing={20}
            crossSpacing={17.5}
            imageList={start.images}
            assetList={start.assets}
            onChanged={onChanged}
          />
        </div>
      </div>
      <div className={styles.bottomBar} onClick={complete}>
        <ConfirmButton text="完成" gradient={BUTTON_GRADIENT} radius={22} height={44} onTap={() => undefined} />
      </div>
      {dragTip && (
        <div className={styles.tipFrame}>
          {cover && <div className={styles.tipGap} />}
          <div className={styles.tip} onClick={closeTip} data-testid="drag-tip">
            <img src={ImageUtil.getAssetImage('img_can_drag_tip.png')} alt="长按图片可拖动排序" className={styles.tipPicture} />
          </div>
        </div>
      )}
    </Scaffold>
  );
}
