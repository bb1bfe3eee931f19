import { useEffect, useState } from 'react';
import { MultiImageModel } from '../../app/model/multi_image_model';
import { RentHouseMagEmptyWidget } from '../../app/widgets/rent_house_mag_empty_widget';
import { BaseAppBar } from '../../app/widgets/base_app_bar';
import { SectionBoundary } from '../../app/widgets/section_boundary';
import { UploadImageGridView } from '../../app/widgets/upload_image_grid/upload_image_grid_view';
import { DialogsSample } from './dialogs_sample';
import styles from './harness.module.css';
import { RentFormSample } from './rent_form_sample';
import { RentPhotosSample } from './rent_photos_sample';

function UploadGridSample() {
  const [list, setList] = useState<MultiImageModel[]>(() => [MultiImageModel.fromServer('/fixture_media/house_01.jpg', 'server-1')]);
  const [, setVersion] = useState(0);
  return (
    <div className={styles.section}>
      <h3 className={styles.title}>最多 3 张</h3>
      <UploadImageGridView
        maxCount={3}
        itemWidth={90}
        spacing={20}
        addImagePath="assets/images/new_house_comment_add_pic.png"
        imageList={list}
        onChanged={(next) => {
          setList(next);
          setVersion((v) => v + 1);
        }}
      />
      <pre className={styles.state} data-testid="grid-state">
        {JSON.stringify(list.map((p) => ({ uuid: p.uuid, type: p.type, status: p.status, url: p.url })))}
      </pre>
    </div>
  );
}

/** The sample section's data: broken until mended, broken again when the sample closes. */
const sampleData = { broken: true };

function BrokenCard(): React.ReactNode {
  if (sampleData.broken) throw new Error('样例区块出错');
  return <div data-testid="sample-card">区块已恢复</div>;
}

/** A page with a section that fails to draw until its data is mended, beside one that works. */
function SectionErrorSample() {
  const [taps, setTaps] = useState(0);
  useEffect(
    () => () => {
      sampleData.broken = true;
    },
    [],
  );
  return (
    <div className={styles.section}>
      <div style={{ height: 160 }}>
        <SectionBoundary name="样例区块">
          <BrokenCard />
        </SectionBoundary>
      </div>
      <button type="button" onClick={() => (sampleData.broken = false)}>
        修好数据
      </button>
      <button type="button" onClick={() => setTaps(taps + 1)}>{`别的区块照常：${taps}`}</button>
    </div>
  );
}

const samples: Record<string, () => React.ReactNode> = {
  uploadGrid: () => <UploadGridSample />,
  sectionError: () => <SectionErrorSample />,
  // The kit's dialogs and bottom sheets, one button each.
  dialogs: () => <DialogsSample />,
  rentPhotos: () => <RentPhotosSample />,
  // The listing form's rows, with the building page and the text editor they open.
  rentForm: () => <RentFormSample />,
  // The landlord's empty panel, as the subscription page will show it.
  rentHouseEmpty: () => (
    <div className={styles.fillSection}>
      <RentHouseMagEmptyWidget imageName="rent_house_mag_empty_data.png" topOffset={-1} />
    </div>
  ),
};

export default function HarnessPage({ which }: { which: string }) {
  const sample = samples[which];
  return (
    <div className={styles.page}>
      <BaseAppBar title={`开发样例 ${which}`} />
      {sample ? sample() : <div className={styles.section}>没有这个样例：{which}</div>}
    </div>
  );
}
