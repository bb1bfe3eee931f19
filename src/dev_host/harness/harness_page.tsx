import { useState } from 'react';
import { MultiImageModel } from '../../app/model/multi_image_model';
import { BaseAppBar } from '../../app/widgets/base_app_bar';
import { UploadImageGridView } from '../../app/widgets/upload_image_grid/upload_image_grid_view';
import styles from './harness.module.css';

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

const samples: Record<string, () => React.ReactNode> = {
  uploadGrid: () => <UploadGridSample />,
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
