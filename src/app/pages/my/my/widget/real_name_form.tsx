// The rows of the real-name form, from the name down to the detailed address.
import { useState } from 'react';
import { displayUrl } from '../../../../../platform/files/temp_files';
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import type { MultiImageModel } from '../../../../model/multi_image_model';
import { ImageUtil } from '../../../../utils/image_util';
import { hideKeyboard } from '../../../../widgets/base_app_bar';
import { CountedTextArea } from '../../../../widgets/form_row/counted_text_area';
import { TextFieldItemView } from '../../../../widgets/form_row/text_field_item_view';
import { TextItemTitle } from '../../../../widgets/form_row/text_item_title';
import { TextItemView } from '../../../../widgets/form_row/text_item_view';
import { UploadImageGridView } from '../../../../widgets/upload_image_grid/upload_image_grid_view';
import { WorkPlaceRow } from '../../../common/work_place/work_place_row';
import { INTRO_MAX, NO_PHOTO, type IdPhoto, type RealNameForm } from '../model/real_name_rules';
import type { RealNameStore } from '../page/real_name_store';
import styles from './real_name.module.css';

/**
 * The same two words go to `onPickPhoto` when a tile is tapped and to `store.setPhoto` when its
 * picture is removed, so both paths address one photo slot.
 */
export type IdSide = 'front' | 'back';

/**
 * `form` holds the values drawn and `store` takes the edits made here; the four callbacks hand
 * picking over to the owner of the view.
 */
interface RealNameFormViewProps {
  form: RealNameForm;
  store: RealNameStore;
  /**
   * Takes the side as its argument, so one handler serves both ID card tiles.
   */
  onPickPhoto: (side: IdSide) => void;
  onPickCity: () => void;
  onPickArea: () => void;
  onPickAddress: () => void;
}

/**
 * Text rows are controlled: the value comes from `form`, and an edit calls `store.setForm` with an
 * object holding just that row's key, such as `{ idCard }`. The new text shows once the owner
 * passes down an updated `form`. City, area and address are not edited here; their taps only run
 * the callbacks.
 */
export function RealNameFormView({ form, store, onPickPhoto, onPickCity, onPickArea, onPickAddress }: RealNameFormViewProps) {
  // The grid keeps its own list of pictures; it starts from the prefilled album once.
  const [initialAlbum] = useState<MultiImageModel[]>(() => [...form.album]);
  // The numbers in the hints are plain text, apart from the limits beside them: raising
  // `maxLength` or `INTRO_MAX` leaves the hint as it was. Only the upper bound is handed to a
  // field; the lower ones, such as the 2 in "2-4字", appear just in the hint.
  return (
    <div className={styles.form}>
      <TextFieldItemView title="姓名" hint="请输入2-4字真实姓名" maxLength={4} isRequired value={form.realName} onChanged={(realName) => store.setForm({ realName })} />
      <TextFieldItemView title="身份证号" hint="请真实身份证号" maxLength={18} isRequired value={form.idCard} onChanged={(idCard) => store.setForm({ idCard })} />
      <div className={styles.block}>
        <TextItemTitle title="身份证" isRequired />
        <div className={styles.idCards}>
          <IdCardTile label="身份证人像面" photo={form.front} placeholder="id_card_front.png" onPick={() => onPickPhoto('front')} onDelete={() => store.setPhoto('front', NO_PHOTO)} />
          <IdCardTile label="身份证国徽面" photo={form.back} placeholder="id_card_behind.png" onPick={() => onPickPhoto('back')} onDelete={() => store.setPhoto('back', NO_PHOTO)} />
        </div>
      </div>
      <TextFieldItemView title="公司名称" hint="请输入公司名称，30字以内" maxLength={30} isRequired value={form.companyName} onChanged={(companyName) => store.setForm({ companyName })} />
      <div className={styles.block}>
        <div className={styles.blockTitle}>公司简介</div>
        <CountedTextArea label="公司简介" placeholder="请输入公司简介，10-1000字以内" maxLength={INTRO_MAX} value={form.companyDesc} onChange={(companyDesc) => store.setForm({ companyDesc })} height={150} />
      </div>
      <div className={styles.block}>
        <div className={styles.albumTitle}>
          <TextItemTitle title="公司相册" isRequired />
          <span className={styles.albumNote}>（图片格式为jpg或png）</span>
        </div>
        <UploadImageGridView
          maxCount={50}
          itemWidth={80}
          spacing={10}
          addImagePath="assets/images/new_house_comment_add_pic.png"
          imageList={initialAlbum}
          onChanged={(list) => {
            // The album goes through `setAlbum` with the grid's whole current list, not through
            // `setForm`. `initialAlbum` is left alone, so what the store makes of the list does
            // not come back through `imageList`.
            store.setAlbum(list);
            hideKeyboard();
          }}
        />
      </div>
      <WorkPlaceRow cityName={form.cityName} districtName={form.districtName} circleName={form.circleName} onPickCity={onPickCity} onPickArea={onPickArea} />
      <TextItemView title="详细地址" value={form.address} hint="请选择详细地址" isRequired showArrow onTap={onPickAddress} />
    </div>
  );
}

/**
 * Draws one side of the ID card and keeps no state. `label` names the pick button and, with "删除"
 * in front, the delete button, so the two sides stay distinct to a screen reader.
 */
function IdCardTile({ label, photo, placeholder, onPick, onDelete }: { label: string; photo: IdPhoto; placeholder: string; onPick: () => void; onDelete: () => void }) {
  // A stored address may be relative to the module's own address.
  const web = safeWebUrl(photo.url, window.location.href);
  // A picked file wins over a stored address: with both present, the file is shown. The
  // placeholder is used when there is no file and `safeWebUrl` gives null or undefined.
  const src = photo.file !== null ? displayUrl(photo.file) : web ?? ImageUtil.getAssetImage(placeholder);
  // Tests the raw address, not `web`: an address that `safeWebUrl` turns down shows the
  // placeholder, yet still counts as held and can be deleted.
  const held = photo.file !== null || photo.url !== '';
  // The delete button is a sibling of the pick button, not nested in it, so a tap on delete does
  // not also run `onPick`.
  return (
    <div className={styles.idCard}>
      <button type="button" className={styles.idCardPick} onClick={onPick} aria-label={label}>
        <img src={src} alt="" />
      </button>
      {held && (
        <button type="button" className={styles.idCardDelete} onClick={onDelete} aria-label={`删除${label}`}>
          <img src={ImageUtil.getAssetImage('icon_delete_circle.png')} alt="" width={18} height={18} />
        </button>
      )}
    </div>
  );
}
