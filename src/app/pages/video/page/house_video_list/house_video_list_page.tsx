// "/houseVideoListPage": the "随手拍" videos of one house. A new-house estate's or a community's
// videos come grouped in the argument map; a second-hand house's are fetched by the page.
import { useEffect, useState } from 'react';
import { asString, type JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { SensorsAnalyticsUtil } from '../../../../utils/sensors_analytics_util';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { HouseMediaType } from '../view_house_image_video/house_media_data';
import { listSensorsOf, listTitleOf } from './house_video_list_logic';
import { HouseVideoListView } from './house_video_list_view';
import { HouseVideoNoSortListView } from './house_video_no_sort_list_view';
import styles from './house_video_list.module.css';

export default function HouseVideoListPage({ args }: { args: JsonMap }) {
  useBasePageState();
  const [type] = useState(() => asString(args.type) ?? '');
  const [sensors] = useState(() => listSensorsOf(type, args));

  useEffect(() => {
    if (sensors.pageName !== '') SensorsAnalyticsUtil.trackPageEvent(sensors.pageName, '1101', sensors.title);
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.page} data-testid="house-video-list-page">
      <BaseAppBar title={<ListTitle {...listTitleOf(type, args)} />} />
      <div className={styles.body}>
        {type === HouseMediaType.secondHouseVideo ? <HouseVideoNoSortListView args={args} type={type} sensors={sensors} /> : <HouseVideoListView args={args} type={type} sensors={sensors} />}
      </div>
    </div>
  );
}

function ListTitle({ name, words }: { name: string | null; words: string }) {
  return name === null ? words : (
    <>
      <bdi>{name}</bdi>
      {words}
    </>
  );
}
